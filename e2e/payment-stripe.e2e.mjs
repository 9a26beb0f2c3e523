// Card payments through the Stripe page in its frame: a new card, 3-D Secure approved and refused,
// a declined card, a saved card through the hidden page, and failures between charge and order.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, checkScreen, orderingSuite } from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';
import { assertOneOrderOneCharge, ledger, paymentScene, reachPayment } from './lib/payment.mjs';

const suite = orderingSuite();

const cardPage = (page) => page.frameLocator('iframe[title="payment-stripe-page"]');
const bankPage = (page) => page.frameLocator('iframe[title="payment-3ds-page"]');

async function typeNewCard(page, number) {
  await paymentScene(page).getByTestId('payment-add-card').click();
  const card = cardPage(page);
  await card.locator('#number').fill(number);
  await card.locator('#exp').fill('12/30');
  await card.locator('#cvc').fill('123');
}

const orderEnd = (page) =>
  page.getByTestId('scene-order-end').getByTestId('order-end-pending').waitFor({ timeout: 20000 });

async function closeMessage(page, pattern) {
  await page.getByTestId('alert-dialog').waitFor({ timeout: 15000 });
  const text = await page.getByTestId('alert-message').innerText();
  if (pattern) assert.match(text, pattern);
  await page.getByTestId('alert-button-0').click();
  // The pay button ignores a second press within half a second of the first.
  await page.waitForTimeout(600);
  return text;
}

describe('Stripe', () => {
  test('a new card that succeeds: one charge, one order', async () => {
    const { page, context, errors } = await reachPayment(suite.browser);
    await typeNewCard(page, '4242 4242 4242 4242');
    await checkScreen(page, 'payment-new-card', 'the new card form');
    const before = await ledger();
    await paymentScene(page).getByTestId('payment-pay').click();
    await orderEnd(page);
    const order = await assertOneOrderOneCharge(before);
    assert.equal(order.paymentType, 'CREDIT_CARD');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('3-D Secure approved sends the order once; refused sends none and shows why', async () => {
    const { page, context } = await reachPayment(suite.browser);
    await typeNewCard(page, '4000 0027 6000 3184');
    const before = await ledger();
    await paymentScene(page).getByTestId('payment-pay').click();
    await bankPage(page).locator('#fail').click();
    await closeMessage(page, /banca non ha confermato/);
    assert.equal((await ledger()).orders.length, before.orders.length);

    await paymentScene(page).getByTestId('payment-pay').click();
    await bankPage(page).locator('#approve').waitFor();
    await checkScreen(page, 'payment-3ds', 'the 3-D Secure page');
    await bankPage(page).locator('#approve').click();
    await orderEnd(page);
    await assertOneOrderOneCharge(before);
    await context.close();
  });

  test('a declined card says so, charges nothing and can be paid with another card', async () => {
    const { page, context } = await reachPayment(suite.browser);
    await typeNewCard(page, '4000 0000 0000 0002');
    const before = await ledger();
    await paymentScene(page).getByTestId('payment-pay').click();
    await closeMessage(page, /declined/);
    assert.equal((await ledger()).orders.length, before.orders.length);
    await cardPage(page).locator('#number').fill('4242 4242 4242 4242');
    await paymentScene(page).getByTestId('payment-pay').click();
    await orderEnd(page);
    await assertOneOrderOneCharge(before);
    await context.close();
  });

  test('a saved card is confirmed through the hidden page', async () => {
    const { page, context } = await reachPayment(suite.browser);
    const before = await ledger();
    await paymentScene(page).locator('[data-testid^="payment-card-"]').first().click();
    await paymentScene(page).getByTestId('payment-pay').click();
    await orderEnd(page);
    await assertOneOrderOneCharge(before);
    await context.close();
  });

  test('storeOrder failing once after the charge: the same payment is sent again, one charge, one order', async () => {
    const { page, context } = await reachPayment(suite.browser);
    await typeNewCard(page, '4242 4242 4242 4242');
    const before = await ledger();
    await admin('faults', { kind: 'http500', label: 'storeOrder', count: 1 });
    await paymentScene(page).getByTestId('payment-pay').click();
    await paymentScene(page).getByTestId('payment-charged-sending').waitFor({ timeout: 15000 });
    await closeMessage(page);
    await orderEnd(page);
    await assertOneOrderOneCharge(before);
    await context.close();
  });

  test('the payment-intent query failing shows the error, then paying works', async () => {
    const { page, context } = await reachPayment(suite.browser);
    await typeNewCard(page, '4242 4242 4242 4242');
    const before = await ledger();
    await admin('faults', { kind: 'http500', count: 1 });
    await paymentScene(page).getByTestId('payment-pay').click();
    await closeMessage(page, /errore durante il pagamento/i);
    await paymentScene(page).getByTestId('payment-pay').click();
    await orderEnd(page);
    await assertOneOrderOneCharge(before);
    await context.close();
  });

  // The first confirmation reaches Stripe and charges the card, but its answer is lost.
  const unansweredCases = [
    {
      way: 'pays again on the same screen',
      payAgain: async (page) => paymentScene(page).getByTestId('payment-pay').click(),
    },
    {
      way: 'goes back to checkout and pays with a saved card',
      payAgain: async (page) => {
        await byTestId(page, 'navbar-left-back').click();
        const checkout = page.getByTestId('scene-order-checkout');
        await checkout.getByTestId('checkout-proceed').waitFor();
        await page.waitForTimeout(600);
        await checkout.getByTestId('checkout-proceed').click();
        await paymentScene(page).getByTestId('payment-screen').waitFor();
        await paymentScene(page).locator('[data-testid^="payment-card-"]').first().click();
        await paymentScene(page).getByTestId('payment-pay').click();
      },
    },
  ];

  for (const { way, payAgain } of unansweredCases) {
    test(`a card page that never answers: a message, and a customer who ${way} is charged once`, async () => {
      const { page, context } = await reachPayment(suite.browser);
      await typeNewCard(page, '4242 4242 4242 4242');
      const before = await ledger();
      const charges = async () =>
        (await ledger()).payments.stripe.filter((p) => p.status === 'succeeded').length;
      const chargedBefore = await charges();
      let confirmations = 0;
      await context.route('**/v1/payment_intents/confirm', async (route) => {
        confirmations += 1;
        if (confirmations === 1) await route.fetch();
        else await route.continue();
      });
      await paymentScene(page).getByTestId('payment-pay').click();
      const until = Date.now() + 10000;
      while ((await charges()) === chargedBefore && Date.now() < until)
        await page.waitForTimeout(200);
      assert.equal(await charges(), chargedBefore + 1, 'the first try charged the card');
      // The app's clock runs past its wait for the page's answer.
      await page.clock.fastForward(46000);
      await closeMessage(page, /non ha risposto.*non ti sarà addebitato due volte/);
      assert.equal((await ledger()).orders.length, before.orders.length);
      await checkScreen(page, 'payment-stripe-unanswered', 'the payment screen after no answer');
      assert.ok(await byTestId(page, 'navbar-left-back').isVisible(), 'the customer can go back');

      await payAgain(page);
      await orderEnd(page);
      assert.equal(confirmations, 2);
      await assertOneOrderOneCharge(before);
      await context.close();
    });
  }
});
