// Order start in the browser: the order type pager, take-away from a chosen restaurant with the
// day and time pickers, and a take-away default that must not leave the pager spinning.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  byTestId,
  checkScreen,
  confirmFirstSlot,
  openOrderStart,
  orderingSuite,
} from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';

const suite = orderingSuite();

describe('order start', () => {
  test('take-away from a chosen restaurant: restaurant, first slot, then the menu', async () => {
    const { page, context, errors } = await openOrderStart(suite.browser);
    assert.equal(await byTestId(page, 'order-tab-delivery').getAttribute('aria-selected'), 'true');
    await byTestId(page, 'use-current-position').waitFor();
    await checkScreen(page, 'start-delivery', 'order start, delivery page');

    await byTestId(page, 'order-tab-takeAway').click();
    await byTestId(page, 'order-page-takeAway').waitFor();
    await page.getByText('Seleziona il ristorante', { exact: false }).first().waitFor();
    await checkScreen(page, 'start-takeaway', 'order start, take-away page');

    await byTestId(page, 'takeaway-restaurant-rest-santo-stefano').click();
    await byTestId(page, 'picker-confirm').waitFor();
    await checkScreen(page, 'start-picker', 'the date and time picker');
    await confirmFirstSlot(page);
    const time = await byTestId(page, 'order-time-text').textContent();
    assert.match(time, /^Oggi alle \d\d:\d\d$/);
    await checkScreen(page, 'start-takeaway-time', 'order start with a chosen time');

    // 11:40 is before the first take-away slot: choosing it asks first.
    await byTestId(page, 'go-to-menu').click();
    await byTestId(page, 'alert-dialog').waitFor();
    assert.match(await byTestId(page, 'alert-message').textContent(), /12:00/);
    await checkScreen(page, 'start-first-slot-alert', 'the first-slot question');
    await byTestId(page, 'alert-button-1').click();
    await page.locator('[data-testid="scene-menu"]').waitFor({ state: 'attached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with take-away as the default type the pager opens on the take-away page', async () => {
    await admin('config', { reset: true, patch: { order: { types: ['takeAway', 'delivery'] } } });
    const { page, context, errors } = await openOrderStart(suite.browser);
    await byTestId(page, 'order-page-takeAway').waitFor();
    assert.equal(await byTestId(page, 'order-tab-takeAway').getAttribute('aria-selected'), 'true');
    assert.equal(await page.locator('[data-testid="loading-view"]').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
    await admin('config', { reset: true });
  });
});
