// Steps of the order flow that several browser tests share.
import { after, before } from 'node:test';

import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './browser.mjs';
import { assertAccessible } from './axe.mjs';
import { admin, startSandbox, stopSandbox } from './sandbox.mjs';

export const SIZES = [
  ['phone', PHONE],
  ['small', SMALL_PHONE],
];

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

/** Home, then the order entry of the home menu; resolves once the order start page shows. */
export async function openOrderStart(browser, options = {}) {
  const opened = await openApp(browser, options);
  await byTestId(opened.page, 'home-ready').waitFor({ timeout: 20000 });
  await opened.page.getByText('Ordina online', { exact: true }).first().click();
  await opened.page.locator('[data-testid^="order-page-"]').first().waitFor({ timeout: 20000 });
  return opened;
}

/** Screenshots at both phone sizes (the caller looks at them) and an axe scan at each. */
export async function checkScreen(page, name, what) {
  const shots = [];
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(350);
    shots.push(await screenshot(page, `ordering-${name}-${size}`));
    await assertAccessible(page, `${what} at ${size} size`);
  }
  await page.setViewportSize(PHONE);
  return shots;
}

/** Confirms the date and time picker on its first offered date and time. */
export async function confirmFirstSlot(page) {
  await byTestId(page, 'picker-confirm').click();
}

/** One browser and one sandbox for a test file; `suite.browser` is set once the file starts. */
export function orderingSuite() {
  const suite = { browser: null };
  before(async () => {
    suite.browser = await launchBrowser();
    await startSandbox();
  });
  after(async () => {
    await suite.browser?.close();
    await admin('config', { reset: true }).catch(() => undefined);
    await admin('faults', undefined, { method: 'DELETE' }).catch(() => undefined);
    await stopSandbox();
  });
  return suite;
}
