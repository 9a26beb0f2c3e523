// Paying on delivery, the order end screen following the sandbox's decision, and the way home.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, checkScreen, dismissAlert, orderingSuite } from './lib/ordering.mjs';
import { pinSandboxClock } from './lib/clock.mjs';
import { admin } from './lib/sandbox.mjs';
import {
  PAYMENT_MOMENT,
  assertOneOrderOneCharge,
  ledger,
  paymentScene,
  reachPayment,
} from './lib/payment.mjs';

const suite = orderingSuite();

/** Opens the cash picker and confirms the choice it offers first (the exact amount). */
async function chooseCash(page) {
  await paymentScene(page).getByTestId('payment-cash').click();
  await byTestId(page, 'picker-confirm').click();
  await byTestId(page, 'picker-confirm').waitFor({ state: 'detached' });
}

describe('payment on delivery and the order end', () => {
  test('nothing chosen, cash exact amount, pending then confirmed, back home', async () => {
    const { page, context, errors } = await reachPayment(suite.browser);
    const scene = paymentScene(page);
    const pay = scene.getByTestId('payment-pay');
    assert.match(await pay.textContent(), /PAGA €\s\d+,\d\d/);
    await checkScreen(page, 'payment-choice', 'the payment screen');
    await pay.click();
    assert.match(await page.getByTestId('alert-message').innerText(), /Seleziona un metodo/i);
    await page.getByTestId('alert-button-0').click();

    const before = await ledger();
    await chooseCash(page);
    assert.match(await pay.textContent(), /COMPLETA/i);
    await pay.click();
    const end = page.getByTestId('scene-order-end');
    await end.getByTestId('order-end-pending').waitFor({ timeout: 15000 });
    const order = await assertOneOrderOneCharge(before, { card: false });
    assert.equal(order.paymentType, 'UNHANDLED');
    await checkScreen(page, 'order-end-pending', 'the order end while pending');

    await admin(`orders/${order.id}/status`, { status: 'CONFIRMED' });
    await end.getByTestId('order-end-confirmed').waitFor({ timeout: 12000 });
    // This order's stamps complete the seed customer's card, which the app announces.
    await page
      .getByTestId('alert-dialog')
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await dismissAlert(page);
    const confirmedTime = await end.getByTestId('order-end-confirmed-time').innerText();
    assert.match(confirmedTime, /\d\d:\d\d/);
    await checkScreen(page, 'order-end-confirmed', 'the order end once confirmed');
    await end.getByTestId('order-end-home').click();
    await byTestId(page, 'home-ready').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a larger note and a meal ticket are offered and sent as the cash amount', async () => {
    await pinSandboxClock(PAYMENT_MOMENT);
    await admin('config', { patch: { order: { ticketRestaurantAccepted: true } } });
    const { page, context } = await reachPayment(suite.browser, { at: undefined });
    await paymentScene(page).getByTestId('payment-cash').click();
    const wheel = page.getByTestId('single-wheel');
    const labels = await wheel.locator('option').allTextContents();
    assert.ok(
      labels.some((label) => /buoni pasto/i.test(label)),
      labels.join(' | '),
    );
    assert.ok(
      labels.some((label) => /€\s50,00/.test(label)),
      labels.join(' | '),
    );
    await checkScreen(page, 'payment-cash-picker', 'the cash picker');
    await wheel.selectOption({ label: labels.find((label) => /€\s50,00/.test(label)) });
    await byTestId(page, 'picker-confirm').click();
    await byTestId(page, 'picker-confirm').waitFor({ state: 'detached' });
    const before = await ledger();
    await paymentScene(page).getByTestId('payment-pay').click();
    await page
      .getByTestId('scene-order-end')
      .getByTestId('order-end-pending')
      .waitFor({ timeout: 15000 });
    const order = await assertOneOrderOneCharge(before, { card: false });
    assert.equal(order.cashAmount, 5000);
    await context.close();
  });

  test('a second press while the order is on its way sends nothing more', async () => {
    const { page, context } = await reachPayment(suite.browser);
    await chooseCash(page);
    const before = await ledger();
    await admin('faults', { kind: 'latency', label: 'storeOrder', latencyMs: 2500 });
    const pay = paymentScene(page).getByTestId('payment-pay');
    await pay.click();
    await page.waitForTimeout(700);
    await pay.click({ force: true }).catch(() => undefined);
    await page
      .getByTestId('scene-order-end')
      .getByTestId('order-end-pending')
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await assertOneOrderOneCharge(before, { card: false });
    await context.close();
  });

  test('a cash order whose answer times out after it arrived is followed, never sent twice', async () => {
    const { page, context } = await reachPayment(suite.browser);
    await chooseCash(page);
    const before = await ledger();
    // The backend stores the order after 3 s; the app gives up waiting after 30 s of its clock.
    await admin('faults', { kind: 'latency', label: 'storeOrder', latencyMs: 3000 });
    await paymentScene(page).getByTestId('payment-pay').click();
    await page.waitForTimeout(300);
    await page.clock.fastForward(31000);
    await page.waitForTimeout(4000);
    await dismissAlert(page);
    await page.waitForTimeout(600);
    await paymentScene(page).getByTestId('payment-pay').click();
    await page
      .getByTestId('scene-order-end')
      .getByTestId('order-end-pending')
      .waitFor({ timeout: 15000 });
    await assertOneOrderOneCharge(before, { card: false });
    await context.close();
  });

  test('15 minutes and more after the time was chosen, paying ends the session and keeps the cart', async () => {
    const { page, context } = await reachPayment(suite.browser);
    await chooseCash(page);
    const before = await ledger();
    await page.clock.fastForward('15:30');
    await paymentScene(page).getByTestId('payment-pay').click();
    assert.match(await page.getByTestId('alert-message').innerText(), /Sessione scaduta/);
    await page.getByTestId('alert-button-0').click();
    await byTestId(page, 'home-ready').waitFor();
    assert.equal((await ledger()).orders.length, before.orders.length);
    await context.close();
  });
});
