// Steps from the home screen to the payment screen, and what the sandbox says about charges.
import assert from 'node:assert/strict';

import { closeAlert, signInFromMenu } from './account.mjs';
import { addDishes, byTestId, openDeliveryMenu, openTakeAwayMenu } from './ordering.mjs';
import { admin } from './sandbox.mjs';

// A Tuesday late morning: every restaurant takes orders.
export const PAYMENT_MOMENT = '2026-03-24T11:40:00+01:00';

/** Signed in as the seed customer, a take-away (or delivery) cart, through checkout to payment. */
export async function reachPayment(browser, { delivery = false, dishes, ...options } = {}) {
  const opened = delivery
    ? await openDeliveryMenu(browser, { at: PAYMENT_MOMENT, ...options })
    : await openTakeAwayMenu(browser, { at: PAYMENT_MOMENT, ...options });
  const { page } = opened;
  await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
  await addDishes(page, dishes ?? ['it-tagliere', 'it-crescentine']);
  await byTestId(page, 'cart-bar-button').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="cart-proceed"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await byTestId(page, 'cart-proceed').click();
  const prompt = page.locator('[data-testid="scene-order-voucher"] [data-testid="login-panel"]');
  await prompt.waitFor();
  const consent = prompt.getByTestId('privacy-consent-check');
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await prompt.getByTestId('login-panel-email').click();
  const scene = page.getByTestId('scene-signin-signup');
  await scene.getByTestId('signin-signup-signup').waitFor({ timeout: 10000 });
  await scene.getByTestId('signin-signup-switch').click();
  await scene.getByTestId('input-email').fill(options.email ?? 'mario.rossi@example.com');
  await scene.getByTestId('input-password').fill('Password123!');
  await scene.getByTestId('signin-signup-submit').click();
  await closeAlert(page, /Login effettuato con successo/);
  await scene.waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'order-voucher-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'order-voucher-proceed').click();
  const checkout = page.getByTestId('scene-order-checkout');
  await checkout.getByTestId('checkout-proceed').waitFor();
  const phone = checkout.getByTestId('input-phoneNumber');
  if ((await phone.count()) && !(await phone.inputValue())) await phone.fill('+39051123456');
  await checkout.getByTestId('checkout-proceed').click();
  await page.getByTestId('scene-order-payment').getByTestId('payment-screen').waitFor();
  return opened;
}

export { signInFromMenu };

export const paymentScene = (page) => page.getByTestId('scene-order-payment');

/** The sandbox's stored orders and succeeded Stripe charges. */
export async function ledger() {
  const orders = await admin('orders');
  const payments = await admin('payments');
  return { orders, payments };
}

/** Exactly one stored order (and, for a card, one charge) since the sandbox was seeded. */
export async function assertOneOrderOneCharge(before, { card = true } = {}) {
  const after = await ledger();
  const newOrders = after.orders.filter((o) => !before.orders.some((b) => b.id === o.id));
  assert.equal(newOrders.length, 1, `one order stored, got ${newOrders.length}`);
  if (card) {
    const charges = ({ stripe, xpay }) =>
      stripe.filter((p) => p.status === 'succeeded').length +
      xpay.filter((t) => t.esito === 'OK').length;
    assert.equal(charges(after.payments) - charges(before.payments), 1, 'one charge');
  }
  return newOrders[0];
}

/**
 * Pays the reached payment screen in cash (exact amount) and waits for the order end to show the
 * pending order; returns the order end's scene and the one order stored.
 */
export async function payCashToPendingEnd(page) {
  const before = await ledger();
  await paymentScene(page).getByTestId('payment-cash').click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('picker-confirm').waitFor({ state: 'detached' });
  await paymentScene(page).getByTestId('payment-pay').click();
  const end = page.getByTestId('scene-order-end');
  await end.getByTestId('order-end-pending').waitFor({ timeout: 15000 });
  const order = await assertOneOrderOneCharge(before, { card: false });
  return { end, order };
}
