// Navigation frame in the browser: the screen stack driven by next/back, the bar's title and
// buttons, and the status-bar colours under a dark and a bright theme.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const DARK = { primary: '#8c2f1b', backgroundContainer: '#fbf7f0' };
const BRIGHT = { primary: '#f4f1ea', backgroundContainer: '#ffffff' };

let browser;
before(async () => {
  browser = await launchBrowser();
  await startSandbox();
});
after(async () => {
  await browser?.close();
  await admin('config', { reset: true }).catch(() => undefined);
  await stopSandbox();
});

const useTheme = (colours) =>
  admin('config', { reset: true, template: 'tiles-b', patch: { theme: colours } });

// What the frame shows right now, read from the page.
async function frame(page) {
  return page.evaluate(() => {
    const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
    const visible = (el) => !!el && el.getClientRects().length > 0;
    const bar = byId('navbar');
    const title = byId('navbar-title');
    const status = byId('status-bar');
    const buttons = [...bar.querySelectorAll('[data-testid^="navbar-"][role="button"]')].map((b) =>
      b.getAttribute('data-testid').replace('navbar-', ''),
    );
    return {
      scenes: [...document.querySelectorAll('[data-testid^="scene-"]')].map((s) =>
        s.getAttribute('data-testid').replace('scene-', ''),
      ),
      visibleScenes: [...document.querySelectorAll('[data-testid^="scene-"]')]
        .filter(visible)
        .map((s) => s.getAttribute('data-testid').replace('scene-', '')),
      title: title ? title.textContent : null,
      titleColor: title ? getComputedStyle(title).color : null,
      barBackground: getComputedStyle(bar).backgroundColor,
      buttons,
      statusStyle: status?.getAttribute('data-bar-style') ?? null,
      statusBackground: status ? getComputedStyle(status).backgroundColor : null,
    };
  });
}

const rgb = (hex) => {
  const n = (i) => parseInt(hex.slice(i, i + 2), 16);
  return `rgb(${n(1)}, ${n(3)}, ${n(5)})`;
};
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

async function openHome() {
  const opened = await openApp(browser);
  await opened.page.locator('[data-testid="home-ready"]').first().waitFor({ timeout: 20000 });
  await opened.page.locator('[data-testid="navbar"]').waitFor();
  return opened;
}

async function openTile(page, text) {
  await page.getByText(text, { exact: true }).first().click();
}

async function pressBar(page, button) {
  await page.locator(`[data-testid="navbar-${button}"]`).click();
}

describe('with a dark theme', () => {
  test('next and back move through the stack; title, buttons and colours follow the route', async () => {
    await useTheme(DARK);
    const { page, context, errors } = await openHome();

    let now = await frame(page);
    assert.deepEqual(now.scenes, ['home']);
    assert.equal(now.title, null);
    assert.deepEqual(now.buttons, ['left-orders', 'right-more']);
    assert.equal(now.barBackground, TRANSPARENT);
    assert.equal(now.statusStyle, 'light-content');
    assert.equal(now.statusBackground, TRANSPARENT);
    await screenshot(page, 'navigation-dark-home');

    await openTile(page, 'Carta fedeltà');
    await page.locator('[data-testid="navbar-title"]').waitFor();
    now = await frame(page);
    assert.deepEqual(now.scenes, ['home', 'loyalty']);
    assert.deepEqual(now.visibleScenes, ['loyalty']);
    assert.equal(now.title, 'Tessera Fedeltà');
    assert.deepEqual(now.buttons, ['left-back']);
    assert.equal(now.barBackground, rgb(DARK.primary));
    assert.equal(now.titleColor, rgb('#ffffff'));
    assert.equal(now.statusStyle, 'light-content');
    assert.equal(now.statusBackground, rgb(DARK.primary));
    await screenshot(page, 'navigation-dark-loyalty');

    await pressBar(page, 'left-back');
    await page.locator('[data-testid="navbar-title"]').waitFor({ state: 'detached' });
    now = await frame(page);
    assert.deepEqual(now.scenes, ['home']);
    assert.deepEqual(now.buttons, ['left-orders', 'right-more']);

    await openTile(page, 'Novità');
    await page.locator('[data-testid="navbar-title"]').waitFor();
    now = await frame(page);
    assert.deepEqual(now.scenes, ['home', 'news']);
    assert.equal(now.title, 'Novità');
    assert.equal(now.barBackground, rgb(DARK.primary));
    assert.equal(now.titleColor, rgb('#ffffff'));
    assert.equal(now.statusBackground, rgb(DARK.primary));
    await screenshot(page, 'navigation-dark-webcontent');

    await pressBar(page, 'left-back');
    await openTile(page, 'I nostri ristoranti');
    await page.locator('[data-testid="navbar-right-more"]').waitFor();
    now = await frame(page);
    assert.deepEqual(now.scenes, ['home', 'ristorante']);
    // No title of its own: the home-menu entry's text stands in.
    assert.equal(now.title, 'I nostri ristoranti');
    assert.deepEqual(now.buttons, ['left-back', 'right-more']);
    assert.equal(now.barBackground, rgb(DARK.primary));
    await screenshot(page, 'navigation-dark-restaurants');

    await pressBar(page, 'left-back');
    await pressBar(page, 'left-orders');
    await page.locator('[data-testid="navbar-right-close"]').waitFor();
    now = await frame(page);
    assert.deepEqual(now.scenes, ['home', 'user-orders']);
    assert.equal(now.title, 'I tuoi ordini');
    assert.deepEqual(now.buttons, ['right-close']);
    await pressBar(page, 'right-close');
    await page.locator('[data-testid="navbar-left-orders"]').waitFor();
    assert.deepEqual((await frame(page)).scenes, ['home']);

    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('with a bright theme', () => {
  test('an opaque bar on a bright primary draws dark text and a default status bar', async () => {
    await useTheme(BRIGHT);
    const { page, context, errors } = await openHome();
    await openTile(page, 'Carta fedeltà');
    await page.locator('[data-testid="navbar-title"]').waitFor();
    const now = await frame(page);
    assert.equal(now.title, 'Tessera Fedeltà');
    assert.equal(now.barBackground, rgb(BRIGHT.primary));
    assert.equal(now.titleColor, rgb('#222222'));
    assert.equal(now.statusStyle, 'default');
    assert.equal(now.statusBackground, rgb(BRIGHT.primary));
    await screenshot(page, 'navigation-bright-loyalty');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('staging app switch', () => {
  test('the staging screen switches the running app to another bundle id', async () => {
    await useTheme(DARK);
    const { page, context, errors } = await openHome();
    await pressBar(page, 'right-more');
    await page.getByText('Opzioni di staging', { exact: true }).click();
    await page.locator('[data-testid="staging-bundle-id"]').waitFor();
    await page.locator('[data-testid="main-menu"]').waitFor({ state: 'hidden' });
    let now = await frame(page);
    assert.deepEqual(now.scenes, ['home', 'staging-select-app']);
    assert.equal(now.title, 'Staging Apps');
    assert.deepEqual(now.buttons, ['left-back']);
    await page.locator('[data-testid="staging-bundle-id"]').fill('  COM.DishDeck.Preview ');
    await screenshot(page, 'navigation-staging');
    await page.getByRole('button', { name: 'CAMBIA APP' }).click();
    // The other app's home has no news entry of the first one.
    await page
      .locator('[data-testid="home-entry-news"]')
      .waitFor({ state: 'detached', timeout: 20000 });
    await page.locator('[data-testid="home-ready"]').first().waitFor({ timeout: 20000 });
    now = await frame(page);
    assert.deepEqual(now.scenes, ['home']);
    await screenshot(page, 'navigation-staging-switched');
    assert.equal(
      await page.getByRole('alertdialog').count(),
      0,
      'a signed-out switch raises no alert',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
