// Paying on delivery, the order end screen following the sandbox's decision, and the way home.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, checkScreen, dismissAlert, orderingSuite } from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';
import { assertOneOrderOneCharge, ledger, paymentScene, reachPayment } from './lib/payment.mjs';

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
});
