/* global it, expect */
import { largeMenu } from '../seed/largeMenu.js';

it('the benchmark menu has 1,000 distinct dishes in 40 categories, a third with modifiers', () => {
  const menu = largeMenu();
  const items = menu.categories.flatMap((category) => category.items);
  expect(menu.categories).toHaveLength(40);
  expect(new Set(items.map((item) => item.id)).size).toBe(1000);
  expect(items.filter((item) => item.modifiers.length > 0)).toHaveLength(334);
  const strategies = new Set(items.flatMap((item) => item.modifiers.map((m) => m.price_strategy)));
  expect([...strategies].sort()).toEqual(['MULTI_RANGE', 'SINGLE']);
});
