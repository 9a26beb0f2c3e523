// Adding a dish redraws its own row and the cart bar, not the rest of the menu.
import { render } from '@testing-library/react-native';

import { I18N } from '../../../../domain';
import type { MenuItem } from '../../../../domain/types';
import { initI18n } from '../../../../ui/i18n';
import { groupMenu, type CartBarInputs, type MenuInputs } from '../menuSelectors';
import { MenuView } from '../MenuView';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const dishes: MenuItem[] = Array.from({ length: 30 }, (_, index) => ({
  id: `d${index}`,
  name: `Dish ${index}`,
  price: 500 + index,
  available: true,
}));

const inputs: MenuInputs = {
  appId: 'app1',
  targetRestaurant: 'r1',
  loading: false,
  failed: false,
  collapsed: false,
  menu: groupMenu({
    categories: [
      { name: 'First', items: dishes.slice(0, 15) },
      { name: 'Second', items: dishes.slice(15) },
    ],
  }),
};
const header = { location: 'Via Zamboni, 3, Bologna', time: '12:15', image: null, message: null };
const bar = (entries: number, subtotal: number): CartBarInputs => ({
  entries,
  subtotal,
  threshold: 0,
  discountLabel: null,
});
const noop = () => undefined;

it('redraws only the added dish and the cart bar', () => {
  const view = (counts: Record<string, number>, cartBar: CartBarInputs) => (
    <MenuView
      inputs={inputs}
      header={header}
      bar={cartBar}
      counts={counts}
      onItem={noop}
      onCart={noop}
      onRetry={noop}
      onToggleCategories={noop}
      onCategory={noop}
    />
  );
  const { rerender } = render(view({}, bar(0, 0)));
  const priced = jest.spyOn(I18N, 'formatPrice');
  rerender(view({ d7: 1 }, bar(1, 507)));
  // One price of the redrawn row, and the cart bar's total in its caption and in its spoken name.
  expect(priced.mock.calls).toEqual([[507], [507], [507]]);
  priced.mockRestore();
});
