// The menu and the item modifiers in the browser: dishes by category, the categories overview,
// a SINGLE and a MULTI_RANGE modifier within their limits, the cart bar, the delivery minimum,
// and a menu load that fails once and recovers through its retry.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  byTestId,
  checkScreen,
  dismissAlert,
  openTakeAwayMenu,
  orderingSuite,
} from './lib/ordering.mjs';
import { admin } from './lib/sandbox.mjs';

const suite = orderingSuite();

describe('menu', () => {
  test('dishes by category, the overview, and a dish added three times', async () => {
    const { page, context, errors } = await openTakeAwayMenu(suite.browser);
    await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
    assert.match(
      await byTestId(page, 'menu-header').textContent(),
      /Ritiro presso Via Santo Stefano/,
    );
    await checkScreen(page, 'menu', 'the menu');

    for (let i = 0; i < 3; i += 1) await byTestId(page, 'menu-item-it-crescentine').click();
    assert.equal(await byTestId(page, 'menu-item-count-it-crescentine').textContent(), '3 x');
    assert.match(await byTestId(page, 'cart-bar-button').textContent(), /3\s+CARRELLO €\s18,00$/);
    await checkScreen(page, 'menu-with-cart', 'the menu with the cart bar');

    await byTestId(page, 'menu-categories-toggle').click();
    await byTestId(page, 'menu-categories').waitFor();
    await checkScreen(page, 'menu-categories', 'the categories overview');
    const pizze = page.locator('[data-testid^="menu-category-"]', { hasText: 'PIZZE' }).first();
    await pizze.click();
    await page.waitForTimeout(300);
    const pizzaTop = await byTestId(page, 'menu-item-it-margherita').boundingBox();
    const listTop = await byTestId(page, 'menu-list').boundingBox();
    assert.ok(
      pizzaTop.y - listTop.y >= 0 && pizzaTop.y - listTop.y < 120,
      `the first pizza lands near the top of the list (${pizzaTop.y - listTop.y})`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a pizza with a SINGLE and a MULTI_RANGE modifier, within their limits', async () => {
    const { page, context } = await openTakeAwayMenu(suite.browser);
    await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
    await byTestId(page, 'menu-item-it-margherita').click();
    await byTestId(page, 'item-modifier-screen').waitFor();
    assert.match(await byTestId(page, 'modifier-add').textContent(), /€ 7,00/);

    await byTestId(page, 'modifier-add').click();
    await byTestId(page, 'modifier-error-mod-impasto').waitFor();
    await checkScreen(page, 'modifier-error', 'the modifier screen with its error');

    await byTestId(page, 'modifier-item-mi-integrale').click();
    for (const topping of ['ma-bufala', 'ma-funghi', 'ma-rucola']) {
      await byTestId(page, `modifier-item-${topping}`).click();
    }
    assert.match(await page.textContent('body'), /Selezione massima di 3 elementi/);
    assert.equal(
      await byTestId(page, 'modifier-item-ma-crudo').getAttribute('aria-disabled'),
      'true',
    );
    // 7,00 + 1,00 integrale + 2,00 + 1,00 + 0,50
    assert.match(await byTestId(page, 'modifier-add').textContent(), /€ 11,50/);
    await checkScreen(page, 'modifier-chosen', 'the modifier screen with choices');

    // Two presses on the same button before it goes away: the second must add nothing.
    await byTestId(page, 'modifier-add').evaluate((button) => {
      button.click();
      button.click();
    });
    await byTestId(page, 'menu-list').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await byTestId(page, 'menu-item-count-it-margherita').textContent(), '1 x');
    await context.close();
  });

  test('a menu of 1,000 dishes draws the rows near the screen and reaches its last categories', async () => {
    await admin('menu', { restaurant: 'rest-santo-stefano', large: true });
    try {
      const { page, context, errors } = await openTakeAwayMenu(suite.browser);
      await byTestId(page, 'menu-list').waitFor({ timeout: 30000 });
      const drawn = () => page.locator('[data-testid^="menu-item-it-large-"]').count();
      assert.ok((await drawn()) < 100, `only a window of the dishes is drawn (${await drawn()})`);
      assert.equal(await page.locator('[data-testid="menu-item-it-large-925"]').count(), 0);

      // Category 38 starts at dish 925, far below any row drawn so far.
      await byTestId(page, 'menu-categories-toggle').click();
      await byTestId(page, 'menu-category-37').click();
      await byTestId(page, 'menu-item-it-large-925').waitFor();
      await page.waitForTimeout(300);
      const dishTop = await byTestId(page, 'menu-item-it-large-925').boundingBox();
      const headerTop = await byTestId(page, 'menu-section-37').boundingBox();
      const listTop = await byTestId(page, 'menu-list').boundingBox();
      assert.ok(
        Math.abs(headerTop.y - listTop.y) < 2 && dishTop.y - listTop.y < 120,
        `the category's header lands at the top, its first dish under it (${headerTop.y - listTop.y}, ${dishTop.y - listTop.y})`,
      );
      assert.ok((await drawn()) < 100, `still only a window is drawn (${await drawn()})`);
      await checkScreen(page, 'menu-large-jump', 'the large menu after a category jump');

      await byTestId(page, 'menu-item-it-large-926').click();
      assert.match(await byTestId(page, 'cart-bar-button').textContent(), /1\s+CARRELLO €\s8,00$/);
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      await admin('reset', {});
    }
  });

  test('a menu load that fails once shows an error with a retry, and the retry shows the menu', async () => {
    const { page, context } = await openTakeAwayMenuWithFault();
    await byTestId(page, 'menu-failed').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid="menu-list"]').count(), 0);
    await dismissAlert(page);
    await checkScreen(page, 'menu-failed', 'the failed menu');
    await byTestId(page, 'menu-failed-retry').click();
    await byTestId(page, 'menu-list').waitFor({ timeout: 15000 });
    await context.close();
  });
});

async function openTakeAwayMenuWithFault() {
  await admin('faults', { kind: 'http500', label: 'loadMenu', count: 1 });
  return openTakeAwayMenu(suite.browser);
}
