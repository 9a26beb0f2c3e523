// Nexi XPay on the second sandbox app (switched to through the staging screen): a new card on the
// XPay page, and the saved card sent with its id.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { closeAlert, homeReady, signInFromMenu } from './lib/account.mjs';
import { openApp } from './lib/browser.mjs';
import { byTestId, checkScreen, orderingSuite } from './lib/ordering.mjs';
import { assertOneOrderOneCharge, ledger, paymentScene } from './lib/payment.mjs';

// The pizzerias close on Tuesdays and open for dinner on weekdays: a Wednesday evening.
const NEXI_MOMENT = '2026-03-25T19:00:00+01:00';

const suite = orderingSuite();

/** The preview app, signed in, a pizza in the cart, through checkout to payment. */
async function reachNexiPayment() {
  const opened = await openApp(suite.browser, { at: NEXI_MOMENT });
  const { page } = opened;
  await homeReady(page);
  await byTestId(page, 'navbar-right-more').click();
  await page.getByText('Opzioni di staging', { exact: true }).click();
  await byTestId(page, 'staging-bundle-id').fill('com.dishdeck.preview');
  await page.getByRole('button', { name: 'CAMBIA APP' }).click();
  await byTestId(page, 'home-entry-news').waitFor({ state: 'detached', timeout: 20000 });
  await homeReady(page);
  await signInFromMenu(page);
  await byTestId(page, 'home-entry-order-start').click();
  await page.locator('[data-testid^="takeaway-restaurant-"]:not([disabled])').first().click();
  await byTestId(page, 'picker-confirm').click();
  await byTestId(page, 'go-to-menu').click();
  const proceed = byTestId(page, 'alert-button-1');
  await Promise.race([
    proceed.waitFor({ timeout: 5000 }).then(() => proceed.click()),
    byTestId(page, 'menu-categories').waitFor({ timeout: 5000 }),
  ]).catch(() => undefined);
  const firstItem = page.locator('[data-testid^="menu-item-"]').first();
  await firstItem.or(byTestId(page, 'menu-category-0')).first().waitFor({ timeout: 15000 });
  // The preview app opens its menu on the list of categories.
  if (!(await firstItem.isVisible())) await byTestId(page, 'menu-category-0').click();
  await page.locator('[data-testid^="menu-item-"]').first().click();
  await page.locator('[data-testid^="menu-item-"]').nth(1).click();
  await byTestId(page, 'cart-bar-button').click();
  await byTestId(page, 'cart-proceed').click();
  const checkout = page.getByTestId('scene-order-checkout');
  await checkout.getByTestId('checkout-proceed').waitFor({ timeout: 15000 });
  const phone = checkout.getByTestId('input-phoneNumber');
  if ((await phone.count()) && !(await phone.inputValue())) await phone.fill('+39051123456');
  await checkout.getByTestId('checkout-proceed').click();
  await paymentScene(page).getByTestId('payment-screen').waitFor();
  return opened;
}

const xpayPage = (page) => page.frameLocator('iframe[title="payment-xpay-page"]');

describe('Nexi XPay', () => {
  test('a new card on the XPay page: one charge, one order', async () => {
    const { page, context } = await reachNexiPayment();
    await paymentScene(page).getByTestId('payment-add-card').click();
    await paymentScene(page).getByTestId('payment-xpay').waitFor({ timeout: 15000 });
    const before = await ledger();
    await paymentScene(page).getByTestId('payment-pay').click();
    const form = xpayPage(page);
    await form.locator('#number').fill('4242 4242 4242 4242');
    await form.locator('#exp').fill('12/30');
    await form.locator('#cvc').fill('123');
    await checkScreen(page, 'payment-xpay', 'the Nexi XPay form');
    await form.locator('#pay').click();
    await page
      .getByTestId('scene-order-end')
      .getByTestId('order-end-pending')
      .waitFor({ timeout: 20000 });
    await assertOneOrderOneCharge(before);
    await context.close();
  });

  test('the saved Nexi card is sent with its id', async () => {
    const { page, context } = await reachNexiPayment();
    const before = await ledger();
    await paymentScene(page).locator('[data-testid^="payment-card-"]').first().click();
    await paymentScene(page).getByTestId('payment-pay').click();
    await page
      .getByTestId('scene-order-end')
      .getByTestId('order-end-pending')
      .waitFor({ timeout: 20000 });
    const order = await assertOneOrderOneCharge(before, { card: false });
    assert.ok(order.creditCardId);
    await context.close();
  });

  test('a refused card shows the refusal, and paying again makes a new transaction: one charge, one order', async () => {
    const { page, context, errors } = await reachNexiPayment();
    await paymentScene(page).getByTestId('payment-add-card').click();
    await paymentScene(page).getByTestId('payment-xpay').waitFor({ timeout: 15000 });
    const frame = page.locator('iframe[title="payment-xpay-page"]');
    // The page's address ends with the transaction code and its MAC.
    const transactionOf = async () => (await frame.getAttribute('src')).split('/').slice(-2)[0];
    const firstCode = await transactionOf();
    const before = await ledger();

    const payWith = async (number) => {
      await paymentScene(page).getByTestId('payment-pay').click();
      const form = xpayPage(page);
      await form.locator('#number').fill(number);
      await form.locator('#exp').fill('12/30');
      await form.locator('#cvc').fill('123');
      await form.locator('#pay').click();
    };
    await payWith('4000 0000 0000 0002');
    await closeAlert(page, /La carta è stata rifiutata: non ti è stato addebitato nulla/);
    await checkScreen(page, 'payment-xpay-refused', 'the Nexi XPay form after a refusal');
    const refused = await ledger();
    assert.equal(refused.orders.length, before.orders.length, 'no order for a refused card');
    assert.deepEqual(
      refused.payments.xpay
        .filter(
          (t) => !before.payments.xpay.some((b) => b.codiceTransazione === t.codiceTransazione),
        )
        .map((t) => [t.codiceTransazione, t.esito]),
      [[firstCode, 'KO']],
    );
    await paymentScene(page).getByTestId('payment-xpay').waitFor({ timeout: 15000 });
    const secondCode = await transactionOf();
    assert.notEqual(secondCode, firstCode, 'a new transaction for the next try');

    // A framed button ignores a second press within half a second.
    await page.waitForTimeout(600);
    await payWith('4242 4242 4242 4242');
    await page
      .getByTestId('scene-order-end')
      .getByTestId('order-end-pending')
      .waitFor({ timeout: 20000 });
    await assertOneOrderOneCharge(before);
    const paid = (await ledger()).payments.xpay.find((t) => t.codiceTransazione === secondCode);
    assert.equal(paid?.esito, 'OK');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
