// The cart in the browser: rows, totals and extra costs of a delivery in the area, the area's
// minimum, removing rows in edit mode, extra costs that fail once and recover through the retry,
// and offline blocking Proceed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  addDishes,
  byTestId,
  checkScreen,
  openDeliveryMenu,
  openTakeAwayMenu,
  orderingSuite,
  setOnline,
} from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';

const suite = orderingSuite();

const openCart = async (page) => {
  await byTestId(page, 'cart-bar-button').click();
  await byTestId(page, 'cart-content').waitFor();
};

describe('cart', () => {
  test('a delivery cart below the area minimum cannot reach the cart', async () => {
    const { page, context } = await openDeliveryMenu(suite.browser);
    await addDishes(page, ['it-crescentine']);
    await byTestId(page, 'cart-bar-button').click();
    await byTestId(page, 'alert-dialog').waitFor();
    assert.match(await byTestId(page, 'alert-message').textContent(), /€\s15,00/);
    await checkScreen(page, 'menu-threshold', 'the minimum-order alert');
    await context.close();
  });

  test('a delivery cart with its extra costs; rows removed in edit mode', async () => {
    const { page, context, errors } = await openDeliveryMenu(suite.browser);
    await addDishes(page, ['it-tagliere', 'it-crescentine', 'it-crescentine']);
    await openCart(page);
    await byTestId(page, 'cart-extra-cost').waitFor({ timeout: 15000 });
    assert.match(await byTestId(page, 'cart-totals').textContent(), /Subtotale€\s26,00/);
    assert.match(await byTestId(page, 'cart-total').textContent(), /€\s28,50/);
    assert.match(
      await byTestId(page, 'order-summary-location').textContent(),
      /Via Santo Stefano, 10/,
    );
    await checkScreen(page, 'cart', 'the cart');

    await byTestId(page, 'navbar-right-edit').click();
    await byTestId(page, 'cart-remove-it-crescentine').click();
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid^="cart-row-"]').count(), 1);
    await checkScreen(page, 'cart-edit', 'the cart in edit mode');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('extra costs that fail once block Proceed with a retry; the retry frees it', async () => {
    const { page, context } = await openDeliveryMenu(suite.browser);
    await addDishes(page, ['it-tagliere', 'it-crescentine']);
    await admin('faults', { kind: 'http500', label: 'orderFetchExtraCosts', count: 1 });
    await openCart(page);
    await byTestId(page, 'cart-costs-failed').waitFor({ timeout: 15000 });
    const ok = page.locator('[data-testid="alert-button-0"]');
    if (await ok.count()) await ok.first().click();
    assert.equal(await byTestId(page, 'cart-proceed').getAttribute('aria-disabled'), 'true');
    await checkScreen(page, 'cart-costs-failed', 'the cart with failed extra costs');
    await byTestId(page, 'cart-costs-retry').click();
    await byTestId(page, 'cart-costs-failed').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="cart-proceed"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await context.close();
  });

  test('offline on the cart blocks Proceed with a banner, and coming back online frees it', async () => {
    const { page, context } = await openTakeAwayMenu(suite.browser);
    await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
    await addDishes(page, ['it-tagliere']);
    await openCart(page);
    await setOnline(context, page, false);
    await byTestId(page, 'offline-banner').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'cart-proceed').getAttribute('aria-disabled'), 'true');
    await checkScreen(page, 'cart-offline', 'the cart offline');
    await setOnline(context, page, true);
    await byTestId(page, 'offline-banner').waitFor({ state: 'detached', timeout: 15000 });
    await context.close();
  });
});
