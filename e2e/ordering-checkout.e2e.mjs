// From the cart to the payment route in the browser: the sign-in prompt, signing in as a seed user,
// the order's vouchers (percentage and absolute), and checkout with the contact data filled, which
// the customer finds again when coming back from payment.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_EMAIL, SEED_PASSWORD, closeAlert } from './lib/account.mjs';
import {
  addDishes,
  byTestId,
  checkScreen,
  openDeliveryMenu,
  openTakeAwayMenu,
  orderingSuite,
} from './lib/ordering.mjs';

const suite = orderingSuite();

/** From the cart: Proceed, the sign-in prompt, and sign-in as the seed customer. */
async function proceedAndSignIn(page) {
  await byTestId(page, 'cart-bar-button').click();
  await byTestId(page, 'cart-extra-cost').or(byTestId(page, 'cart-totals')).first().waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="cart-proceed"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await byTestId(page, 'cart-proceed').click();
  const prompt = page.locator('[data-testid="scene-order-voucher"] [data-testid="login-panel"]');
  await prompt.waitFor();
  assert.match(await prompt.textContent(), /Ci sei quasi!/);
  await checkScreen(page, 'login-prompt', 'the sign-in prompt');
  const consent = prompt.getByTestId('privacy-consent-check');
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await prompt.getByTestId('login-panel-email').click();
  const scene = page.getByTestId('scene-signin-signup');
  await scene.getByTestId('signin-signup-signup').waitFor({ timeout: 10000 });
  await scene.getByTestId('signin-signup-switch').click();
  await scene.getByTestId('input-email').fill(SEED_EMAIL);
  await scene.getByTestId('input-password').fill(SEED_PASSWORD);
  await scene.getByTestId('signin-signup-submit').click();
  await closeAlert(page, /Login effettuato con successo/);
  await scene.waitFor({ state: 'detached', timeout: 10000 });
}

const voucherRow = (page, text) =>
  page.locator('[data-testid^="voucher-row-"]', { hasText: text }).first();

describe('checkout', () => {
  test('delivery: SINGLE and MULTI_RANGE dish, extra costs, a percentage voucher, sign-in, checkout filled', async () => {
    const { page, context, errors } = await openDeliveryMenu(suite.browser);
    await addDishes(page, ['it-tagliere', 'it-crescentine']);
    await byTestId(page, 'menu-item-it-margherita').click();
    await byTestId(page, 'modifier-item-mi-integrale').click();
    await byTestId(page, 'modifier-item-ma-bufala').click();
    await byTestId(page, 'modifier-add').click();
    await byTestId(page, 'menu-list').waitFor();
    await proceedAndSignIn(page);

    await byTestId(page, 'order-voucher-screen').waitFor({ timeout: 15000 });
    assert.equal(await voucherRow(page, '5 € di sconto sul tuo asporto').count(), 0);
    await voucherRow(page, 'Benvenuto! 10%').click();
    assert.equal(await byTestId(page, 'order-voucher-discount').textContent(), '- 10%');
    // 14,00 + 6,00 + (7,00 + 1,00 + 2,00) = 30,00 items, no delivery fee from 30,00, less 10%.
    assert.match(await byTestId(page, 'order-voucher-total').textContent(), /€\s27,00/);
    await checkScreen(page, 'voucher', 'the order voucher screen');
    await byTestId(page, 'order-voucher-proceed').click();

    const checkout = page.getByTestId('scene-order-checkout');
    await checkout.getByTestId('input-email').waitFor();
    assert.equal(await checkout.getByTestId('input-email').inputValue(), SEED_EMAIL);
    await checkout.getByTestId('input-citofono').fill('Rossi');
    await checkout.getByTestId('input-phoneNumber').fill('+39051123456');
    await checkout.getByTestId('input-extraInfo').fill('Secondo piano');
    await checkScreen(page, 'checkout', 'the checkout screen');
    await checkout.getByTestId('checkout-proceed').click();
    await page.locator('[data-testid="scene-order-payment"]').waitFor({ state: 'attached' });

    await page.locator('[data-testid^="navbar-left-"]').first().click();
    await checkout.getByTestId('input-citofono').waitFor();
    assert.equal(await checkout.getByTestId('input-citofono').inputValue(), 'Rossi');
    assert.equal(await checkout.getByTestId('input-extraInfo').inputValue(), 'Secondo piano');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('take-away: an absolute voucher and the name asked at checkout', async () => {
    const { page, context } = await openTakeAwayMenu(suite.browser);
    await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
    await addDishes(page, ['it-tagliere', 'it-crescentine', 'it-crescentine']);
    await proceedAndSignIn(page);
    await byTestId(page, 'order-voucher-screen').waitFor({ timeout: 15000 });
    await voucherRow(page, '5 € di sconto sul tuo asporto').click();
    assert.match(await byTestId(page, 'order-voucher-discount').textContent(), /- €\s5,00/);
    assert.match(await byTestId(page, 'order-voucher-total').textContent(), /€\s21,00/);
    await byTestId(page, 'order-voucher-proceed').click();
    const checkout = page.getByTestId('scene-order-checkout');
    await checkout.getByTestId('input-name').waitFor();
    assert.equal(await checkout.getByTestId('input-name').inputValue(), 'Mario');
    assert.equal(await checkout.locator('[data-testid="input-citofono"]').count(), 0);
    await checkScreen(page, 'checkout-takeaway', 'the take-away checkout');
    await context.close();
  });
});
