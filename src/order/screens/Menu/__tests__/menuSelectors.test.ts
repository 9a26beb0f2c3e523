import type { Menu } from '../../../../domain/types';
import { featureState } from '../../../../test/state';
import { pizza } from '../../../../test/cart';
import { groupMenu, menuScreenSelector } from '../menuSelectors';

const menu: Menu = {
  categories: [
    { name: 'Antipasti', items: [] },
    { name: 'Pizze', description: 'Forno a legna', items: [pizza] },
    { name: 'Vuota', items: [] },
    { name: 'Dolci', items: [{ ...pizza, id: 'tiramisu', name: 'Tiramisù' }] },
  ],
};

describe('groupMenu', () => {
  it('leaves empty categories out of the sections and the overview alike', () => {
    const grouped = groupMenu(menu);
    expect(grouped.sections.map((section) => section.title)).toEqual(['Pizze', 'Dolci']);
    expect(grouped.categoriesCollapsed).toEqual([
      { name: 'Pizze', description: 'Forno a legna', items: 1 },
      { name: 'Dolci', description: null, items: 1 },
    ]);
    expect(grouped.itemsCount).toBe(2);
  });

  it('gives each overview entry the position of its own section', () => {
    const grouped = groupMenu(menu);
    grouped.categoriesCollapsed.forEach((category, position) => {
      expect(grouped.sections[position].title).toBe(category.name);
      expect(grouped.lookup[category.name]).toBe(position);
    });
  });
});

describe('the menu shown', () => {
  it.each([
    ['the target restaurant', 'r1', 'r1', 2],
    ["another restaurant's", 'r2', 'r1', 0],
    ['a menu with no target', 'r1', null, 0],
  ])('is %s menu', (_name, menuRestaurant, targetRestaurant, sections) => {
    const state = featureState({ order: { menu, menuRestaurant, targetRestaurant } });
    expect(menuScreenSelector(state).menu.sections).toHaveLength(sections);
  });
});
