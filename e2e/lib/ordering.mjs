// Steps of the order flow that several browser tests share.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { axeViolations } from './axe.mjs';
import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './browser.mjs';
import { admin, startSandbox, stopSandbox } from './sandbox.mjs';

export const SIZES = [
  ['phone', PHONE],
  ['small', SMALL_PHONE],
];

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

// A network namespace with only the loopback device makes Chromium report itself offline while
// every host of the run answers: the tests decide the phone's connection, as they decide its clock.
function connectionSwitch() {
  let online = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  window.__setOnline = (value) => {
    online = value;
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  };
}

/** Takes the phone off the network or puts it back, with the events a phone's browser fires. */
export async function setOnline(context, page, online) {
  await context.setOffline(!online);
  await page.evaluate((value) => window.__setOnline(value), online);
}

/** Home, then the order entry of the home menu; resolves once the order start page shows. */
export async function openOrderStart(browser, options = {}) {
  const opened = await openApp(browser, options);
  await opened.context.addInitScript(connectionSwitch);
  await opened.page.reload();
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
    const violations = await axeViolations(page);
    assert.deepEqual(
      violations.map(
        (v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => `${n.target} ${n.summary}`)}`,
      ),
      [],
      `axe-core on ${what} at ${size} size`,
    );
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

/** Take-away from Santo Stefano on its first slot, through to the menu. */
export async function openTakeAwayMenu(browser, options = {}) {
  const opened = await openOrderStart(browser, options);
  const { page } = opened;
  await byTestId(page, 'order-tab-takeAway').click();
  await byTestId(page, 'takeaway-restaurant-rest-santo-stefano').click();
  // A failed menu load (a test's fault) says so above the picker.
  await page.waitForTimeout(500);
  await dismissAlert(page);
  await confirmFirstSlot(page);
  await byTestId(page, 'go-to-menu').click();
  // Before the restaurant opens, its first slot is asked about first.
  const proceed = byTestId(page, 'alert-button-1');
  await Promise.race([
    proceed.waitFor({ timeout: 5000 }).then(() => proceed.click()),
    byTestId(page, 'menu-list').waitFor({ timeout: 5000 }),
  ]).catch(() => undefined);
  return opened;
}

/** Closes the alert on screen, if any (a failed request's message). */
export async function dismissAlert(page) {
  const ok = page.locator('[data-testid="alert-button-0"]');
  if (await ok.count()) await ok.first().click();
}

/** Autocomplete, a suggestion, the street number and Confirm, from the order start page. */
export async function giveAddress(page, street, number, { look } = {}) {
  await byTestId(page, 'add-new-address').click();
  const input = byTestId(page, 'address-autocomplete');
  await input.waitFor();
  await input.fill(street);
  await byTestId(page, 'address-suggestion').waitFor();
  if (look) await checkScreen(page, 'address-suggestions', 'the address suggestions');
  await byTestId(page, 'address-suggestion').click();
  const streetNumber = byTestId(page, 'input-streetNumber');
  await streetNumber.waitFor();
  await streetNumber.fill(number);
  if (look) await checkScreen(page, 'address-form', 'the address form');
  await byTestId(page, 'address-confirm').click();
}

/** Delivery to an address in the Santo Stefano area on the first slot, through to the menu. */
export async function openDeliveryMenu(browser, options = {}) {
  const opened = await openOrderStart(browser, options);
  await giveAddress(opened.page, 'Via Santo Stefano', '10');
  await byTestId(opened.page, 'go-to-menu').click();
  const proceed = byTestId(opened.page, 'alert-button-1');
  await Promise.race([
    proceed.waitFor({ timeout: 5000 }).then(() => proceed.click()),
    byTestId(opened.page, 'menu-list').waitFor({ timeout: 5000 }),
  ]).catch(() => undefined);
  await byTestId(opened.page, 'menu-list').waitFor({ timeout: 15000 });
  return opened;
}

/** Adds each dish once from the menu. */
export async function addDishes(page, ids) {
  for (const id of ids) await byTestId(page, `menu-item-${id}`).click();
}

/** Opens a dish's options from the menu, picks the given options, adds it and is back on the menu. */
export async function addDishWithOptions(page, id, options) {
  await byTestId(page, `menu-item-${id}`).click();
  for (const option of options) await byTestId(page, `modifier-item-${option}`).click();
  await byTestId(page, 'modifier-add').click();
  await byTestId(page, 'menu-list').waitFor();
}
