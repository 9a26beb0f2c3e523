// The delivery address in the browser: autocomplete, street number, the delivery-area check with
// its three outcomes (served, outside every area, the check failing at the network), and the
// current position.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  byTestId,
  checkScreen,
  dismissAlert,
  giveAddress,
  openOrderStart,
  orderingSuite,
} from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';

const suite = orderingSuite();

describe('delivery address', () => {
  test('an address in the area: the first slot of today is chosen and the menu is next', async () => {
    const { page, context, errors } = await openOrderStart(suite.browser);
    await giveAddress(page, 'Via Santo Stefano', '10', { look: true });
    await byTestId(page, 'go-to-menu').waitFor({ timeout: 15000 });
    assert.match(await byTestId(page, 'order-time-text').textContent(), /^Oggi alle \d\d:\d\d$/);
    assert.match(await page.textContent('body'), /Via Santo Stefano, 10, Bologna/);
    await checkScreen(page, 'start-address-chosen', 'order start with the address and time');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an address outside every area is explained, with take-away and another address offered', async () => {
    const { page, context } = await openOrderStart(suite.browser);
    await giveAddress(page, 'Via Marco Polo', '5');
    await byTestId(page, 'out-of-area').waitFor({ timeout: 15000 });
    assert.match(await page.textContent('body'), /non spedisce nella tua zona/);
    await byTestId(page, 'switch-to-takeaway').waitFor();
    await checkScreen(page, 'start-out-of-area', 'the out-of-area explanation');
    await context.close();
  });

  test('a check that fails at the network offers a retry, not "out of area", and the retry works', async () => {
    const { page, context } = await openOrderStart(suite.browser);
    await admin('faults', { kind: 'http500', label: 'deliveryAddressCheck', count: 1 });
    await giveAddress(page, 'Via Santo Stefano', '10');
    await byTestId(page, 'address-check-failed').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid="out-of-area"]').count(), 0);
    // The failure's own alert comes first; close it before looking.
    await dismissAlert(page);
    await checkScreen(page, 'start-check-failed', 'the failed address check');
    await byTestId(page, 'address-check-failed-retry').click();
    await byTestId(page, 'go-to-menu').waitFor({ timeout: 15000 });
    await context.close();
  });

  test('the current position becomes the address; a refused position shows a warning', async () => {
    const allowed = await openOrderStart(suite.browser, {});
    await allowed.context.grantPermissions(['geolocation']);
    await allowed.context.setGeolocation({ latitude: 44.4915, longitude: 11.3481 });
    await byTestId(allowed.page, 'use-current-position').click();
    await byTestId(allowed.page, 'go-to-menu').waitFor({ timeout: 15000 });
    assert.match(await allowed.page.textContent('body'), /Via Santo Stefano/);
    await allowed.context.close();

    const refused = await openOrderStart(suite.browser);
    await byTestId(refused.page, 'use-current-position').click();
    await byTestId(refused.page, 'alert-dialog').waitFor({ timeout: 15000 });
    assert.match(await byTestId(refused.page, 'alert-message').textContent(), /posizione/i);
    await refused.context.close();
  });
});
