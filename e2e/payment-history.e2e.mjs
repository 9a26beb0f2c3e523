// The order history and the bar's running-order badge: a pending order counts as running, a
// declined one does not; an order the restaurant declines says so on the order end screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, checkScreen, dismissAlert, orderingSuite } from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';
import { homeReady, signInFromMenu } from './lib/account.mjs';
import { openApp } from './lib/browser.mjs';
import { PAYMENT_MOMENT, payCashToPendingEnd, reachPayment } from './lib/payment.mjs';

const suite = orderingSuite();

const homeBadge = (page) =>
  page.locator('[data-testid="navbar-left-orders"] [data-testid="pulsing-badge"]');

async function openHistory(page) {
  await byTestId(page, 'navbar-left-orders').click();
  await page
    .getByTestId('scene-user-orders')
    .getByTestId('user-orders-list')
    .waitFor({ timeout: 15000 });
}

describe('order history', () => {
  test('declined on the order end, the history rows and the running badge', async () => {
    const { page, context, errors } = await reachPayment(suite.browser);
    const { end, order } = await payCashToPendingEnd(page);

    // Leaving a pending order asks first; Stay keeps the screen.
    await end.getByTestId('order-end-home').click();
    await page.getByTestId('alert-dialog').waitFor();
    await page.getByTestId('alert-button-0').click();
    await end.getByTestId('order-end-pending').waitFor();
    // A framed button ignores a second press within half a second.
    await page.waitForTimeout(600);
    await end.getByTestId('order-end-home').click();
    await page.getByTestId('alert-button-1').click();
    await byTestId(page, 'home-ready').waitFor();

    await openHistory(page);
    const scene = page.getByTestId('scene-user-orders');
    assert.match(
      await scene.getByTestId(`user-order-${order.id}`).innerText(),
      /IN ATTESA|ATTESA/i,
    );
    await checkScreen(page, 'user-orders', 'the order history');
    await byTestId(page, 'navbar-right-close').click();
    await byTestId(page, 'home-ready').waitFor();
    await homeBadge(page).waitFor({ timeout: 5000 });

    await admin(`orders/${order.id}/status`, { status: 'DECLINED' });
    await openHistory(page);
    await scene.getByTestId(`user-order-${order.id}`).waitFor();
    assert.match(
      await scene.getByTestId(`user-order-${order.id}`).innerText(),
      /RIFIUTATO|RIFIUTAT/i,
    );
    await byTestId(page, 'navbar-right-close').click();
    await byTestId(page, 'home-ready').waitFor();
    assert.equal(await homeBadge(page).count(), 0);
    await dismissAlert(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed first load offers a retry that loads the list', async () => {
    const { page, context } = await openApp(suite.browser, { at: PAYMENT_MOMENT });
    await homeReady(page);
    await signInFromMenu(page);
    await admin('faults', { kind: 'http500', label: 'me', count: 1 });
    await byTestId(page, 'navbar-left-orders').click();
    const scene = page.getByTestId('scene-user-orders');
    await scene.getByTestId('user-orders-failed').waitFor({ timeout: 15000 });
    await dismissAlert(page);
    await checkScreen(page, 'user-orders-failed', 'the failed order history');
    await scene.getByTestId('user-orders-failed-retry').click();
    await scene.getByTestId('user-orders-list').waitFor({ timeout: 15000 });
    await context.close();
  });
});
