/* global describe, it, expect */
import { createSeed } from '../seed/index.js';

const seed = createSeed(new Date(2026, 11, 23, 18, 0));

describe('seed menus', () => {
  it.each(Object.entries(seed.menus))('%s is a full menu', (_restaurant, menu) => {
    const items = menu.categories.flatMap((category) => category.items);
    const strategies = new Set(
      items.flatMap((item) => (item.modifiers ?? []).map((m) => m.price_strategy)),
    );
    expect(menu.categories.length).toBeGreaterThanOrEqual(6);
    expect(items.length).toBeGreaterThanOrEqual(40);
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
    expect([...strategies].sort()).toEqual(['MULTI_RANGE', 'SINGLE']);
    expect(items.some((item) => item.available === false)).toBe(true);
  });

  it('marks some modifier items unavailable', () => {
    const modifierItems = Object.values(seed.menus).flatMap((menu) =>
      menu.categories.flatMap((c) =>
        c.items.flatMap((i) => (i.modifiers ?? []).flatMap((m) => m.items)),
      ),
    );
    expect(modifierItems.some((item) => item.available === false)).toBe(true);
  });
});
