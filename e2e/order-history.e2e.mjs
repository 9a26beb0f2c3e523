// The order history beyond its rows: a past order's detail, and a list that a browser user can
// reload while another phone of the same customer places an order.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeReady, signInFromMenu } from './lib/account.mjs';
import { openApp } from './lib/browser.mjs';
import { byTestId, checkScreen, orderingSuite } from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';
import { PAYMENT_MOMENT, payCashToPendingEnd, reachPayment } from './lib/payment.mjs';

const suite = orderingSuite();

const history = (page) => page.getByTestId('scene-user-orders');
const detailScene = (page) => page.getByTestId('scene-user-orders-detail');
const homeBadge = (page) =>
  page.locator('[data-testid="navbar-left-orders"] [data-testid="pulsing-badge"]');

async function openHistory(page) {
  await byTestId(page, 'navbar-left-orders').click();
  await history(page).getByTestId('user-orders-list').waitFor({ timeout: 15000 });
}

/** Signed in as the seed customer, the sandbox reseeded at the payment moment. */
async function signedIn() {
  const opened = await openApp(suite.browser, { at: PAYMENT_MOMENT });
  await homeReady(opened.page);
  await signInFromMenu(opened.page);
  return opened;
}

// The seed's past orders are dated some days before the pinned moment; the detail reads them in UTC.
const daysBefore = (moment, days) => {
  const day = new Date(moment.getTime() - days * 86400000);
  const two = (n) => String(n).padStart(2, '0');
  return {
    date: `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`,
    time: `${two(day.getUTCHours())}:${two(day.getUTCMinutes())}`,
  };
};

const detailCases = [
  {
    name: 'a confirmed delivery paid by card',
    id: 'order-1001',
    status: 'CONSEGNATO',
    // Two units of a configured dish are two rows, as in the cart.
    lines: [
      '1 x Tagliatelle al ragù Normale € 12,00',
      '1 x Tagliatelle al ragù Normale € 12,00',
      '1 x Tiramisù € 5,50',
    ],
    totals: ['Subtotale € 29,50', 'Consegna € 2,50', 'PAGATO CON CARTA DI CREDITO € 32,00'],
    location: 'Strada Maggiore, 31, Bologna',
    // Confirmed: the time of its confirmation, twelve days back in the seed.
    when: (moment) => daysBefore(moment, 12),
  },
  {
    name: 'a declined take-away paid in cash',
    id: 'order-1002',
    status: 'RIFIUTATO',
    lines: ['1 x Margherita Classico € 7,00'],
    totals: ['Subtotale € 7,00', 'PAGATO IN CONTANTI € 7,00'],
    location: /Saragozza/,
    // Not confirmed: the time it was asked for, 20:30 five days back.
    when: (moment) => ({ ...daysBefore(moment, 5), time: '20:30' }),
  },
];

// Glyphs are private-use characters of the icon font: the texts are read without them.
const squeeze = (text) =>
  text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('order history', () => {
  test('a past order opens on its lines, totals, status, address and time', async () => {
    const { page, context, errors } = await signedIn();
    const moment = new Date(PAYMENT_MOMENT);
    await openHistory(page);
    for (const [index, expected] of detailCases.entries()) {
      await history(page).getByTestId(`user-order-${expected.id}`).click();
      const detail = detailScene(page);
      const status = detail.getByTestId('order-detail-status-label');
      await status.waitFor({ timeout: 10000 });
      assert.equal(await status.innerText(), expected.status, expected.name);
      const rows = await detail.locator('[data-testid^="cart-row-"]').allInnerTexts();
      assert.deepEqual(
        rows.map((row) => squeeze(row)),
        expected.lines,
        expected.name,
      );
      const totals = await detail.getByTestId('cart-totals').innerText();
      assert.equal(squeeze(totals), expected.totals.join(' '), expected.name);
      const location = await detail.getByTestId('order-summary-location').innerText();
      if (expected.location instanceof RegExp) assert.match(location, expected.location);
      else assert.equal(location, expected.location);
      const { date, time } = expected.when(moment);
      assert.equal(
        await detail.getByTestId('order-summary-time').innerText(),
        `${date} alle ${time}`,
        expected.name,
      );
      if (index === 0) await checkScreen(page, 'order-detail', 'the order detail');
      await byTestId(page, 'navbar-left-back').click();
      await detail.waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the list reloads on its refresh button with an order placed on another phone, and the bar marks it running', async () => {
    const { page, context, errors } = await signedIn();
    assert.equal(await homeBadge(page).count(), 0, 'no running order before');
    await openHistory(page);
    const refresh = history(page).getByTestId('user-orders-refresh');
    assert.equal(await refresh.getAttribute('role'), 'button');

    // The same customer orders from another phone, on the clock the sandbox runs on.
    const other = await reachPayment(suite.browser, { at: undefined });
    const { order } = await payCashToPendingEnd(other.page);
    await other.context.close();

    const row = history(page).getByTestId(`user-order-${order.id}`);
    assert.equal(await row.count(), 0, 'the open list does not know the new order yet');
    await checkScreen(page, 'user-orders-refresh', 'the order history with its refresh button');
    await refresh.click();
    await row.waitFor({ timeout: 10000 });
    const total = `€ ${(order.total / 100).toFixed(2).replace('.', ',')}`;
    assert.match(
      squeeze(await row.innerText()),
      new RegExp(`^IN ATTESA DI CONFERMA Oggi .* Ritiro al ristorante ${total} ASPORTO$`),
    );
    assert.equal(await refresh.getAttribute('aria-disabled'), null, 'ready for another reload');

    await byTestId(page, 'navbar-right-close').click();
    await homeReady(page);
    await homeBadge(page).waitFor({ timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the summary on the declined order end shows the order just sent', async () => {
    const { page, context, errors } = await reachPayment(suite.browser);
    const { end, order } = await payCashToPendingEnd(page);
    await admin(`orders/${order.id}/status`, { status: 'DECLINED' });
    await end.getByTestId('order-end-declined').waitFor({ timeout: 12000 });

    await end.getByTestId('order-end-summary').click();
    const summary = page.getByTestId('scene-current-order-detail');
    await summary.getByTestId('cart-content').waitFor({ timeout: 10000 });
    const rows = await summary.locator('[data-testid^="cart-row-"]').allInnerTexts();
    assert.deepEqual(
      rows.map((row) => squeeze(row).replace(/ € .*$/, '')).sort(),
      order.items.map((item) => `${item.quantity} x ${item.name}`).sort(),
    );
    const total = `€ ${(order.total / 100).toFixed(2).replace('.', ',')}`;
    assert.match(
      squeeze(await summary.getByTestId('cart-totals').innerText()),
      new RegExp(`PAGATO IN CONTANTI ${total}$`),
    );
    await checkScreen(page, 'order-summary', 'the summary of the order just sent');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
