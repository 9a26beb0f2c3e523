// A failed configuration load in the browser: the alert, the waiting screen with its retry, and the
// three ways back (retry control, return to the foreground, connection back); the main menu and the
// alerts while there is no configuration; a switch to a bundle id no app answers to.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { assertAccessible } from './lib/axe.mjs';
import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { SANDBOX_URL } from './lib/env.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const READY = '[data-testid="home-ready"]';
const FAILED = '[data-testid="home-load-failed"]';
// The backend client gives up on an answer after this long.
const CLIENT_TIMEOUT_MS = 30000;

let browser;
before(async () => {
  await startSandbox();
  browser = await launchBrowser();
});
async function clearFaults() {
  const res = await fetch(`${SANDBOX_URL}/__admin/faults`, {
    method: 'DELETE',
    headers: { 'content-type': 'application/json' },
  });
  assert.ok(res.ok, `clearing the faults: HTTP ${res.status}`);
}
afterEach(clearFaults);
after(async () => {
  await browser?.close();
  await admin('config', { reset: true }).catch(() => undefined);
  await stopSandbox();
});

const isConfigurationRequest = (request) =>
  request.method() === 'POST' && request.headers()['x-request-label'] === 'loadConfiguration';

/** Opens the app with the next configuration answers spoiled by `fault`. */
async function openFailing(fault, viewport = PHONE) {
  await admin('faults', { label: 'loadConfiguration', ...fault });
  const opened = await openApp(browser, { viewport });
  const requests = [];
  opened.page.on('request', (request) => {
    if (isConfigurationRequest(request)) requests.push(request);
  });
  return { ...opened, requests };
}

/**
 * The configuration alert is up; its OK closes it and leaves the waiting screen with its retry.
 * Returns the alert's heading, the app's name when a configuration is (still) there.
 */
async function dismissAlert(page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 20000 });
  const heading = await dialog.getByRole('heading').innerText();
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
  await page.locator(FAILED).waitFor({ timeout: 5000 });
  return heading;
}

async function expectHome(page) {
  await page.locator(READY).first().waitFor({ timeout: 20000 });
  assert.equal(await page.locator(FAILED).count(), 0);
}

// The page's document goes to the background and comes back, as when the customer switches apps.
const leaveAndReturn = (page) =>
  page.evaluate(() => {
    const show = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });

// The browser's word on its connection. In a test machine without a network (its own namespace)
// Chromium reads as offline from the start and never tells of a change, so the page hears it here.
const tellConnection = (page, online) =>
  page.evaluate((isOnline) => {
    Object.defineProperty(navigator, 'onLine', { get: () => isOnline, configurable: true });
    window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
  }, online);

const RECOVERIES = {
  'the retry control': async ({ page }) => {
    await page.getByRole('button', { name: 'RIPROVA' }).click();
  },
  'the return to the foreground': async ({ page }) => leaveAndReturn(page),
  'the connection coming back': async ({ page, context }) => {
    await context.setOffline(true);
    await tellConnection(page, false);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await tellConnection(page, true);
  },
};

describe('a failed configuration load', () => {
  const cases = [
    ['an HTTP 500', { kind: 'http500' }, 'the retry control'],
    ['an answer that is not JSON', { kind: 'nonJson' }, 'the return to the foreground'],
    // Chromium sends a POST again by itself once when the connection drops.
    ['a dropped connection', { kind: 'drop', count: 2 }, 'the connection coming back'],
    [
      'no answer in time',
      { kind: 'latency', latencyMs: CLIENT_TIMEOUT_MS + 15000 },
      'the retry control',
    ],
  ];

  for (const [failure, fault, recovery] of cases) {
    test(`after ${failure}, ${recovery} loads the app`, async () => {
      const opened = await openFailing(fault);
      const { page, context, errors, requests } = opened;
      if (fault.kind === 'latency') {
        // The page's clock runs past the client's patience once the request is under way (it may
        // have left before this test could watch for it).
        const dialog = page.getByRole('alertdialog');
        for (let tries = 0; tries < 10 && !(await dialog.isVisible()); tries += 1) {
          await page.clock.fastForward(CLIENT_TIMEOUT_MS + 1000);
          await page.waitForTimeout(300);
        }
      }
      await dismissAlert(page);
      // The backend is well again (Chromium may or may not have spent both drops by itself).
      await clearFaults();
      const before = requests.length;
      await RECOVERIES[recovery](opened);
      await expectHome(page);
      assert.ok(requests.length > before, 'the configuration was asked for again');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the waiting screen explains itself, offers a retry and passes axe at both sizes', async () => {
    for (const [sizeName, viewport] of [
      ['phone', PHONE],
      ['small', SMALL_PHONE],
    ]) {
      const { page, context } = await openFailing({ kind: 'http500' }, viewport);
      await dismissAlert(page);
      const message = page.getByRole('alert');
      assert.match(await message.innerText(), /Impossibile caricare l'app/);
      await screenshot(page, `configuration-failed-${sizeName}`);
      await assertAccessible(page, `the failed waiting screen (${sizeName})`);
      await context.close();
    }
  });

  test('does not retry on return to the foreground once the app is loaded', async () => {
    await admin('config', { reset: true, template: 'tiles-b' });
    const opened = await openFailing({ kind: 'http500', label: 'nothing-sends-this' });
    await expectHome(opened.page);
    const before = opened.requests.length;
    await leaveAndReturn(opened.page);
    await opened.page.waitForTimeout(500);
    assert.equal(opened.requests.length, before);
    await opened.context.close();
  });
});

describe('the main menu without a configuration', () => {
  test('opens with a word of explanation and closes with its cross, at both sizes', async () => {
    for (const [sizeName, viewport] of [
      ['phone', PHONE],
      ['small', SMALL_PHONE],
    ]) {
      const { page, context, errors } = await openFailing({ kind: 'http500', count: 5 }, viewport);
      await dismissAlert(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      const unavailable = page.getByTestId('main-menu-unavailable');
      await unavailable.waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await screenshot(page, `configuration-failed-menu-${sizeName}`);
      await assertAccessible(page, `the main menu without a configuration (${sizeName})`);
      await page.getByRole('button', { name: 'Chiudi' }).click();
      await unavailable.waitFor({ state: 'detached', timeout: 5000 });
      await page.locator(FAILED).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
      await clearFaults();
    }
  });
});

describe('alerts and the main menu', () => {
  test('an alert raised while the menu is open lies above it and its OK can be pressed', async () => {
    await admin('config', { reset: true, template: 'tiles-b' });
    const { page, context, errors } = await openApp(browser);
    await expectHome(page);
    // Opening the menu reloads the saved cards; that request fails.
    await admin('faults', { kind: 'http500', label: 'me', count: 3 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('main-menu-buttons').waitFor({ timeout: 5000 });
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'alert-over-main-menu');
    const ok = dialog.getByRole('button');
    const box = await ok.boundingBox();
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alertdialog"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(topmost, 'the alert button is the topmost element where it is drawn');
    // Playwright refuses to click an element that another one covers.
    await ok.click({ timeout: 3000 });
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('main-menu-buttons').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a switch to an unknown bundle id', () => {
  test('leaves the app without configuration, and the staging options lead back', async () => {
    await admin('config', { reset: true, template: 'tiles-b' });
    const { page, context, errors } = await openApp(browser);
    await expectHome(page);
    const switchTo = async (bundleId) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Opzioni di staging', { exact: true }).click();
      await page.getByTestId('staging-bundle-id').fill(bundleId);
      await page.getByRole('button', { name: 'CAMBIA APP' }).click();
    };
    await switchTo('com.nobody.here');
    // The alert is headed by the app's name: none is left of the previous merchant.
    assert.equal(await dismissAlert(page), '');
    assert.equal(await page.locator(READY).count(), 0);
    await switchTo('com.dishdeck.trattoria');
    await expectHome(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
