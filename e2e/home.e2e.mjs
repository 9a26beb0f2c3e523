// The home screen in every template and behind the preview gate, at a phone and a small phone size;
// the main menu; a web-content entry.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { serveDist } from '../scripts/serve-dist.mjs';
import { assertAccessible } from './lib/axe.mjs';
import {
  PHONE,
  SMALL_PHONE,
  launchBrowser,
  openApp,
  openPage,
  screenshot,
} from './lib/browser.mjs';
import { ARTIFACTS } from './lib/env.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const TEMPLATES = ['base', 'tiles-a', 'tiles-b', 'tiles-c', 'tiles-d'];
const SIZES = [
  ['phone', PHONE],
  ['small', SMALL_PHONE],
];
const READY = '[data-testid="home-ready"]';
// Until the logo rests: tiles-b and tiles-c wait 2000 ms and move for 1000 ms, tiles-a only moves.
const LOGO_SETTLED_MS = { 'tiles-a': 1200, 'tiles-b': 3300, 'tiles-c': 3300 };
const logoSettled = (template) => LOGO_SETTLED_MS[template] ?? 300;

// The browser build counts as a simulator, which never shows the preview gate; a second build that
// reports a phone model does.
const PREVIEW_DIST = `${ARTIFACTS}dist-preview`;
const PREVIEW_CACHE = `${ARTIFACTS}preview-cache`;
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 8093);
const PREVIEW_ORIGIN = `http://localhost:${PREVIEW_PORT}`;
const PREVIEW_PASSWORD = 'portico';

function buildPreviewDist() {
  mkdirSync(PREVIEW_CACHE, { recursive: true });
  if (process.env.E2E_SKIP_BUILD && existsSync(`${PREVIEW_DIST}/index.html`)) return;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', PREVIEW_DIST],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        // The bundler's cache does not see the setting change: a cache of its own keeps the phone
        // model out of the ordinary build and the simulator model out of this one.
        TMPDIR: PREVIEW_CACHE,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        DISHDECK_WEB_DEVICE_MODEL: 'iPhone15,2',
      },
    },
  );
  assert.equal(build.status, 0, 'the preview web build failed');
}

let browser;
let previewServer;
let ownSandbox = false;
before(async () => {
  // The sandbox answers only the app's known origins; the preview build is one more.
  process.env.SANDBOX_ALLOWED_ORIGINS = [process.env.SANDBOX_ALLOWED_ORIGINS, PREVIEW_ORIGIN]
    .filter(Boolean)
    .join(',');
  await startSandbox();
  ownSandbox = true;
  browser = await launchBrowser();
});
after(async () => {
  previewServer?.close();
  await browser?.close();
  // Only a sandbox this file started is put back; one that belongs to another run is left alone.
  if (ownSandbox) await admin('config', { reset: true, environment: 'production' });
  await stopSandbox();
});

async function waitReady(opened) {
  await opened.page.locator(READY).first().waitFor({ timeout: 20000 });
  return opened;
}

const openHome = async (viewport) => waitReady(await openApp(browser, { viewport }));

// openApp knows only the main build; the preview build is served on its own port.
async function openPreviewHome(viewport) {
  return waitReady(await openPage(browser, `${PREVIEW_ORIGIN}/`, { viewport }));
}

// Every menu row and the main buttons must lie inside the window's width.
async function assertNothingSpillsSideways(page, width) {
  const spills = await page.evaluate((w) => {
    const out = [];
    document.querySelectorAll('[data-testid^="home-entry-"]').forEach((row) => {
      const box = row.getBoundingClientRect();
      if (box.left < -1 || box.right > w + 1) out.push(row.getAttribute('data-testid'));
    });
    return out;
  }, width);
  assert.deepEqual(spills, [], 'rows wider than the window');
}

describe('home templates', () => {
  for (const template of TEMPLATES) {
    test(`${template} renders its menu at both sizes`, async () => {
      const config = await admin('config', { reset: true, template, environment: 'production' });
      const expected = config.config.templateConfiguration[template].length;
      for (const [sizeName, viewport] of SIZES) {
        const { page, context, errors } = await openHome(viewport);
        assert.equal(await page.locator(`[data-testid="home-template-${template}"]`).count(), 1);
        const rows = await page.locator('[data-testid^="home-entry-"]').count();
        assert.ok(rows > 0 && rows <= expected, `${rows} rows of ${expected} configured`);
        await assertNothingSpillsSideways(page, viewport.width);
        await page.waitForTimeout(logoSettled(template));
        await screenshot(page, `home-${template}-${sizeName}`);
        await assertAccessible(page, `the ${template} home (${sizeName})`);
        assert.deepEqual(errors, []);
        await context.close();
      }
    });
  }

  test('the entries follow the configuration: inactive, unmatched and module-less ones hidden', async () => {
    await admin('config', { reset: true, template: 'tiles-b', environment: 'production' });
    const { page, context } = await openHome(PHONE);
    const ids = await page
      .locator('[data-testid^="home-entry-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.ok(ids.includes('home-entry-order-start'));
    assert.ok(!ids.includes('home-entry-events'), 'an inactive entry is hidden');
    await admin('config', { patch: { modules: { order: { active: false } } } });
    await page.reload();
    await page.locator(READY).first().waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="home-entry-order-start"]').count(), 0);
    await context.close();
  });
});

describe('preview gate', () => {
  before(async () => {
    buildPreviewDist();
    previewServer = await serveDist({ root: PREVIEW_DIST, port: PREVIEW_PORT });
  });

  test('an unpublished app asks for the password, in any case, then shows its template', async () => {
    await admin('config', {
      reset: true,
      template: 'tiles-c',
      environment: 'preview',
      patch: { targetPassword: PREVIEW_PASSWORD },
    });
    for (const [sizeName, viewport] of SIZES) {
      const { page, context, errors } = await openPreviewHome(viewport);
      await page.locator('[data-testid="home-preview-gate"]').waitFor();
      await screenshot(page, `home-preview-${sizeName}`);
      const field = page.getByTestId('home-preview-password');
      await field.fill('nope');
      assert.equal(await page.locator('[data-testid="home-preview-gate"]').count(), 1);
      await field.fill(`  ${PREVIEW_PASSWORD.toUpperCase()} `);
      await page.locator('[data-testid="home-template-tiles-c"]').waitFor({ timeout: 5000 });
      await page.waitForTimeout(logoSettled('tiles-c'));
      await screenshot(page, `home-preview-opened-${sizeName}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('the main menu of a preview app switches the home template', async () => {
    await admin('config', {
      reset: true,
      template: 'tiles-c',
      environment: 'preview',
      patch: { targetPassword: PREVIEW_PASSWORD },
    });
    const { page, context, errors } = await openPreviewHome(PHONE);
    await page.getByTestId('home-preview-password').fill(PREVIEW_PASSWORD);
    await page.locator('[data-testid="home-template-tiles-c"]').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    const picker = page.getByRole('button', { name: /Template$/ });
    await picker.first().waitFor({ timeout: 5000 });
    assert.deepEqual(await picker.allInnerTexts(), [
      'Base Template',
      'Tiles B Template',
      'Tiles C Template',
      'Tiles D Template',
    ]);
    await page.waitForTimeout(600);
    await screenshot(page, 'home-preview-menu');
    await page.getByRole('button', { name: 'Base Template' }).click();
    await page.locator('[data-testid="home-template-base"]').waitFor({ timeout: 5000 });
    await page.getByTestId('main-menu-buttons').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('main menu and web content', () => {
  test('the main menu opens from the bar and closes with its cross', async () => {
    await admin('config', { reset: true, template: 'tiles-b', environment: 'production' });
    for (const [sizeName, viewport] of SIZES) {
      const { page, context, errors } = await openHome(viewport);
      await page.getByRole('button', { name: 'Menu' }).click();
      const menu = page.getByTestId('main-menu-buttons');
      await menu.waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await screenshot(page, `home-main-menu-${sizeName}`);
      await assertAccessible(page, `the main menu (${sizeName})`);
      assert.equal(
        await page.getByRole('dialog', { name: 'Menu' }).count(),
        1,
        'the menu is named',
      );
      const labels = await menu.getByRole('button').allInnerTexts();
      assert.ok(
        labels.some((label) => /informazioni|information/i.test(label)),
        String(labels),
      );
      assert.ok(labels.includes('Hai delle allergie?'), String(labels));
      // Spoken in the app's language, Italian here, like everything else.
      await page.getByRole('button', { name: 'Chiudi' }).click();
      await menu.waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await page.getByRole('button', { name: 'I tuoi ordini' }).count(), 1);
      assert.equal((await page.locator(READY).count()) > 0, true);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('a web-content entry opens its page in a frame', async () => {
    await admin('config', { reset: true, template: 'tiles-b', environment: 'production' });
    const { page, context, errors } = await openHome(PHONE);
    await page.getByTestId('home-entry-news').click();
    const frame = page.frameLocator('[data-testid="web-content-page"] iframe');
    await frame.locator('body').waitFor({ timeout: 10000 });
    await page
      .getByTestId('web-content-loading')
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => undefined);
    assert.equal(await page.getByTestId('web-content-loading').count(), 0);
    assert.ok((await frame.locator('body').innerText()).length > 0, 'the page has text');
    const bar = await page.getByTestId('navbar').boundingBox();
    const view = await page.locator('[data-testid="web-content-page"] iframe').boundingBox();
    assert.ok(view.y >= bar.y + bar.height - 1, 'the page starts below the navigation bar');
    await screenshot(page, 'home-web-content');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
