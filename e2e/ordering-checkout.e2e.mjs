// From the cart to the payment route in the browser: the sign-in prompt, signing in as a seed user,
// a new customer's sign-up with its welcome voucher, the "as soon as possible" choice,
// the order's vouchers (percentage and absolute), and checkout with the contact data filled, which
// the customer finds again when coming back from payment.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_EMAIL, SEED_PASSWORD, closeAlert } from './lib/account.mjs';
import {
  addDishWithOptions,
  addDishes,
  byTestId,
  checkScreen,
  giveAddress,
  openDeliveryMenu,
  openOrderStart,
  openTakeAwayMenu,
  orderingSuite,
} from './lib/ordering.mjs';

const suite = orderingSuite();

/** From the cart: Proceed and the sign-in prompt, to the account screen. */
async function proceedToAccount(page) {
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
  return scene;
}

/** From the cart: Proceed, the sign-in prompt, and sign-in as the seed customer. */
async function proceedAndSignIn(page) {
  const scene = await proceedToAccount(page);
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
  test('a new customer signs up on the way and finds the welcome voucher', async () => {
    const { page, context } = await openTakeAwayMenu(suite.browser);
    await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
    await addDishes(page, ['it-tagliere', 'it-crescentine']);
    const scene = await proceedToAccount(page);
    await scene.getByTestId('input-name').fill('Anna');
    await scene.getByTestId('input-lastName').fill('Verdi');
    await scene.getByTestId('input-email').fill('anna.verdi.ordine@example.com');
    await scene.getByTestId('input-password').fill('Segreta123!');
    await scene.getByTestId('signin-signup-submit').click();
    await closeAlert(page, /Registrazione effettuata con successo/);
    await scene.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'order-voucher-screen').waitFor({ timeout: 15000 });
    await voucherRow(page, 'Benvenuto! 10%').click();
    assert.match(await byTestId(page, 'order-voucher-total').textContent(), /€\s18,00/);
    await context.close();
  });

  test('delivery offers "as soon as possible" inside a slot, and the flag can be set', async () => {
    const { page, context } = await openOrderStart(suite.browser);
    await giveAddress(page, 'Via Santo Stefano', '10');
    const flag = byTestId(page, 'asap-flag');
    await flag.waitFor({ timeout: 15000 });
    assert.equal(await flag.getAttribute('aria-checked'), 'false');
    await flag.click();
    assert.equal(await flag.getAttribute('aria-checked'), 'true');
    await context.close();
  });

  test('delivery: SINGLE and MULTI_RANGE dish, extra costs, a percentage voucher, sign-in, checkout filled', async () => {
    const { page, context, errors } = await openDeliveryMenu(suite.browser);
    await addDishes(page, ['it-tagliere', 'it-crescentine']);
    await addDishWithOptions(page, 'it-margherita', ['mi-integrale', 'ma-bufala']);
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
