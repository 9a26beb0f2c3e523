// The order flow with the keyboard alone: from the home "Ordina online" button through take-away,
// the slot, the menu, a dish with options, the cart, the sign-in prompt and sign-in, to checkout,
// pressing only Tab, Shift+Tab, Enter and Space. Every stop is a named control with a visible focus
// ring inside the screen on show (or its dialog); a new screen takes the focus, and sheets,
// dialogs and the options screen give it back to the control that opened them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_EMAIL, SEED_PASSWORD } from './lib/account.mjs';
import { assertAccessible } from './lib/axe.mjs';
import { openApp, screenshot } from './lib/browser.mjs';
import { byTestId, orderingSuite } from './lib/ordering.mjs';

const suite = orderingSuite();

// A Tuesday before the lunch service: the restaurant's first slot is asked about first.
const MOMENT = '2026-03-24T11:40:00+01:00';
const CONTROL_ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'textbox'];
const MAX_STOPS = 60;

/** What has the focus: its test id, role, spoken name, ring, and where it lies. */
const focusState = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { tag: 'BODY' };
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const scene = element.closest('[data-testid^="scene-"]');
    return {
      tag: element.tagName,
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') || element.textContent || '').trim(),
      ring: style.outlineStyle !== 'none' ? parseFloat(style.outlineWidth) : 0,
      inView: box.bottom > 0 && box.top < innerHeight && box.width > 0 && box.height > 0,
      scene: scene?.getAttribute('data-testid') ?? null,
      inDialog: Boolean(element.closest('[aria-modal="true"], [role="dialog"]')),
      inNavbar: Boolean(element.closest('[data-testid="navbar"]')),
    };
  });

const describeStop = (stop) => `${stop.tag} ${stop.testId ?? ''} "${stop.name}"`;

/** Checks one stop: a named control, ringed, on screen, in the current screen, bar or dialog. */
function checkStop(stop, scene) {
  const control = CONTROL_ROLES.includes(stop.role) || ['INPUT', 'SELECT'].includes(stop.tag);
  assert.ok(control, `a focus stop that is no control: ${describeStop(stop)}`);
  assert.ok(stop.name, `a focus stop without a spoken name: ${describeStop(stop)}`);
  assert.ok(stop.ring >= 2, `no visible focus ring on ${describeStop(stop)}`);
  assert.ok(stop.inView, `focus off screen on ${describeStop(stop)}`);
  assert.ok(
    stop.inDialog || stop.inNavbar || stop.scene === scene,
    `focus on ${describeStop(stop)} outside ${scene}`,
  );
}

/** Presses `key` until `testId` has the focus, checking each stop on the way. */
async function tabTo(page, testId, scene, key = 'Tab') {
  const seen = [];
  for (let stops = 0; stops < MAX_STOPS; stops += 1) {
    await page.keyboard.press(key);
    const stop = await focusState(page);
    seen.push(stop.testId ?? stop.tag);
    // Inside the Facebook login frame the page only sees the frame: its own page draws its ring.
    if (stop.tag === 'IFRAME') continue;
    if (stop.tag === 'BODY') continue;
    checkStop(stop, scene);
    if (stop.testId === testId) return stop;
  }
  throw new Error(`${testId} not reached with ${key}; the stops: ${[...new Set(seen)]}`);
}

const focusedTestId = async (page) => (await focusState(page)).testId;

/** Waits for the focus on `testId` or inside it (a screen that opened, a dialog, a control). */
async function focusIsIn(page, testId) {
  await page
    .waitForFunction(
      (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
      testId,
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(`the focus is not in ${testId}: ${describeStop(await focusState(page))}`);
    });
}

const checked = (page, testId) => byTestId(page, testId).getAttribute('aria-checked');

const enabled = (page, testId) =>
  page.waitForFunction(
    (id) => {
      const button = document.querySelector(`[data-testid="${id}"]`);
      return button && button.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: 15000 },
  );

/** Home at the pinned moment, then its "Ordina online" button with Tab and Enter. */
async function orderStartByKeyboard() {
  const opened = await openApp(suite.browser, { at: MOMENT });
  const { page } = opened;
  await byTestId(page, 'home-ready').waitFor({ timeout: 20000 });
  await tabTo(page, 'home-entry-order-start', 'scene-home');
  await page.keyboard.press('Enter');
  await byTestId(page, 'order-tab-takeAway').waitFor({ timeout: 20000 });
  await focusIsIn(page, 'scene-order-start');
  return opened;
}

describe('ordering with the keyboard alone', () => {
  test('take-away from home to checkout with Tab, Shift+Tab, Enter and Space', async () => {
    const { page, context, errors } = await orderStartByKeyboard();
    const { keyboard } = page;
    await tabTo(page, 'order-tab-takeAway', 'scene-order-start');
    await keyboard.press('Space');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="order-tab-takeAway"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await tabTo(page, 'takeaway-restaurant-rest-santo-stefano', 'scene-order-start');
    await keyboard.press('Enter');

    // The slot sheet takes the focus and gives it back to the restaurant when confirmed.
    const sheet = byTestId(page, 'modal-sheet-panel');
    await sheet.waitFor();
    await focusIsIn(page, 'modal-sheet-panel');
    assert.equal(await focusedTestId(page), 'double-wheel-first');
    await assertAccessible(page, 'the slot sheet');
    await tabTo(page, 'picker-confirm', 'scene-order-start');
    await keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(page), 'takeaway-restaurant-rest-santo-stefano');

    await tabTo(page, 'go-to-menu', 'scene-order-start');
    await keyboard.press('Enter');
    // Before the restaurant opens its first slot is asked about, in a dialog holding the focus.
    await byTestId(page, 'alert-dialog').waitFor();
    await focusIsIn(page, 'alert-dialog');
    await tabTo(page, 'alert-button-1', 'scene-order-start');
    await keyboard.press('Enter');

    await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
    await focusIsIn(page, 'scene-menu');
    // A dish without options goes into the cart with Enter.
    await tabTo(page, 'menu-item-it-tagliere', 'scene-menu');
    await keyboard.press('Enter');
    await tabTo(page, 'menu-item-it-margherita', 'scene-menu');
    await keyboard.press('Enter');

    await byTestId(page, 'modifier-add').waitFor();
    await focusIsIn(page, 'scene-order-item-modifier');
    await tabTo(page, 'modifier-item-mi-integrale', 'scene-order-item-modifier');
    await keyboard.press('Space');
    assert.equal(await checked(page, 'modifier-item-mi-integrale'), 'true');
    await tabTo(page, 'modifier-item-ma-funghi', 'scene-order-item-modifier');
    await keyboard.press('Space');
    assert.equal(await checked(page, 'modifier-item-ma-funghi'), 'true');
    await keyboard.press('Space');
    assert.equal(await checked(page, 'modifier-item-ma-funghi'), 'false');
    await tabTo(page, 'modifier-item-ma-bufala', 'scene-order-item-modifier', 'Shift+Tab');
    await keyboard.press('Space');
    assert.equal(await checked(page, 'modifier-item-ma-bufala'), 'true');
    await screenshot(page, 'keyboard-dish-options-focus');
    await assertAccessible(page, 'the dish options');
    await tabTo(page, 'modifier-add', 'scene-order-item-modifier');
    assert.match((await focusState(page)).name, /€\s10,00/);
    await keyboard.press('Enter');

    // Back on the menu, on the dish that was opened.
    await byTestId(page, 'modifier-add').waitFor({ state: 'detached' });
    await focusIsIn(page, 'menu-item-it-margherita');
    await keyboard.press('Enter');
    await byTestId(page, 'modifier-add').waitFor();
    await focusIsIn(page, 'scene-order-item-modifier');
    await tabTo(page, 'navbar-right-close', 'scene-order-item-modifier', 'Shift+Tab');
    await keyboard.press('Enter');
    await byTestId(page, 'modifier-add').waitFor({ state: 'detached' });

    await tabTo(page, 'cart-bar-button', 'scene-menu');
    await keyboard.press('Enter');
    await byTestId(page, 'cart-content').waitFor();
    await focusIsIn(page, 'scene-order-cart');
    await enabled(page, 'cart-proceed');
    assert.match(await byTestId(page, 'cart-total').textContent(), /€\s24,00/);
    await assertAccessible(page, 'the cart');
    await tabTo(page, 'cart-proceed', 'scene-order-cart');
    await screenshot(page, 'keyboard-cart-focus');
    await keyboard.press('Enter');

    // The sign-in prompt: the terms toggle answers Space, the e-mail button Enter.
    const prompt = page.locator('[data-testid="scene-order-voucher"] [data-testid="login-panel"]');
    await prompt.waitFor();
    await focusIsIn(page, 'scene-order-voucher');
    await tabTo(page, 'privacy-consent-check', 'scene-order-voucher');
    await keyboard.press('Space');
    assert.equal(await checked(page, 'privacy-consent-check'), 'false');
    await keyboard.press('Space');
    assert.equal(await checked(page, 'privacy-consent-check'), 'true');
    await assertAccessible(page, 'the sign-in prompt', { exclude: ['iframe'] });
    await tabTo(page, 'login-panel-email', 'scene-order-voucher');
    await keyboard.press('Enter');

    const signIn = page.getByTestId('scene-signin-signup');
    await signIn.getByTestId('signin-signup-switch').waitFor({ timeout: 10000 });
    await focusIsIn(page, 'scene-signin-signup');
    await tabTo(page, 'signin-signup-switch', 'scene-signin-signup');
    await keyboard.press('Enter');
    await signIn.getByTestId('input-password').waitFor();
    await tabTo(page, 'input-email', 'scene-signin-signup');
    await keyboard.type(SEED_EMAIL);
    await tabTo(page, 'input-password', 'scene-signin-signup');
    await keyboard.type(SEED_PASSWORD);
    await tabTo(page, 'signin-signup-submit', 'scene-signin-signup');
    await keyboard.press('Enter');
    await byTestId(page, 'alert-dialog').waitFor({ timeout: 10000 });
    await focusIsIn(page, 'alert-dialog');
    await keyboard.press('Enter');
    await signIn.waitFor({ state: 'detached', timeout: 10000 });

    await byTestId(page, 'order-voucher-screen').waitFor({ timeout: 15000 });
    await tabTo(page, 'voucher-row-vi-mario-welcome', 'scene-order-voucher');
    await keyboard.press('Space');
    assert.match(await byTestId(page, 'order-voucher-total').textContent(), /€\s21,60/);
    await tabTo(page, 'order-voucher-proceed', 'scene-order-voucher');
    await keyboard.press('Enter');

    const checkout = page.getByTestId('scene-order-checkout');
    await checkout.getByTestId('input-name').waitFor({ timeout: 15000 });
    await focusIsIn(page, 'scene-order-checkout');
    await tabTo(page, 'input-name', 'scene-order-checkout');
    assert.equal(await checkout.getByTestId('input-name').inputValue(), 'Mario');
    await tabTo(page, 'input-phoneNumber', 'scene-order-checkout');
    if (!(await checkout.getByTestId('input-phoneNumber').inputValue()))
      await keyboard.type('+39051123456');
    await tabTo(page, 'input-extraInfo', 'scene-order-checkout');
    await keyboard.type('Al banco');
    await assertAccessible(page, 'the checkout');
    await tabTo(page, 'checkout-proceed', 'scene-order-checkout');
    await keyboard.press('Enter');
    await page.locator('[data-testid="scene-order-payment"]').waitFor({ state: 'attached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a delivery address given with the keyboard: suggestion, street number, Confirm', async () => {
    const { page, context } = await orderStartByKeyboard();
    const { keyboard } = page;
    await tabTo(page, 'add-new-address', 'scene-order-start');
    await keyboard.press('Enter');

    // The search field takes the focus; a chosen suggestion hands it to the street number.
    await focusIsIn(page, 'address-autocomplete');
    await keyboard.type('Via Santo Stefano');
    await byTestId(page, 'address-suggestion').waitFor();
    await tabTo(page, 'address-suggestion', 'scene-delivery-address');
    await keyboard.press('Enter');
    await focusIsIn(page, 'input-streetNumber');
    await keyboard.type('10');
    await assertAccessible(page, 'the address form');
    await tabTo(page, 'address-confirm', 'scene-delivery-address');
    await keyboard.press('Enter');

    await byTestId(page, 'delivery-address-card').waitFor({ timeout: 15000 });
    await focusIsIn(page, 'scene-order-start');
    await tabTo(page, 'address-update', 'scene-order-start');
    await context.close();
  });
});
