import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MenuItem, Modifier } from '../../../../domain/types';
import { initI18n } from '../../../../ui/i18n';
import { ItemModifierScreen } from '..';
import { configuredPrice, modifierHints, reducedToChoices, withPressed } from '../modifierRules';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const range = (max: number, min = 0, chosen: string[] = []): Modifier => ({
  id: 'toppings',
  name: 'Toppings',
  price_strategy: 'MULTI_RANGE',
  min_selection_points: min,
  max_selection_points: max,
  items: ['a', 'b', 'c', 'd', 'e'].map((id) => ({
    id,
    name: id,
    price: id === 'a' ? 150 : 0,
    selected: chosen.includes(id),
  })),
});

const dough: Modifier = {
  id: 'dough',
  name: 'Dough',
  price_strategy: 'SINGLE',
  items: [
    { id: 'classic', name: 'Classic', price: 0 },
    { id: 'wholemeal', name: 'Wholemeal', price: 100 },
  ],
};

const pizza = (modifiers: Modifier[]): MenuItem => ({
  id: 'p',
  name: 'Pizza',
  price: 700,
  modifiers,
});

describe('modifier hints', () => {
  it.each<[string, Modifier, boolean, string[]]>([
    ['a range at the start', range(2), false, ['Select max 2 ']],
    ['a range after one choice', range(2, 0, ['a']), false, ['Select another 1']],
    ['a complete range', range(2, 0, ['a', 'b']), false, ['You reached the limit of 2 items']],
    ['a range as large as its items', range(5), false, []],
    ['a one-choice modifier before errors show', dough, false, []],
    ['a one-choice modifier with errors shown', dough, true, ['Select at least 1 items']],
    ['a range valid with nothing chosen', range(2, 0), true, ['Select max 2 ']],
  ])('%s', (_name, modifier, showErrors, expected) => {
    expect(modifierHints(modifier, showErrors).map((hint) => hint.text)).toEqual(expected);
  });
});

describe('the configured price', () => {
  it('counts only chosen items: one priced 150 raises it by € 1,50, ones priced 0 not at all', () => {
    const chosen = withPressed(pizza([range(3)]), range(3), range(3).items[0]);
    expect(configuredPrice(pizza([range(3)]))).toBe(700);
    expect(configuredPrice(chosen)).toBe(850);
    expect(configuredPrice(withPressed(chosen, chosen.modifiers![0], range(3).items[1]))).toBe(850);
    expect(reducedToChoices(chosen).modifiers![0].items.map((item) => item.id)).toEqual(['a']);
  });
});

describe('the add button', () => {
  const setUp = (item: MenuItem) => {
    const orderAction = { configureItem: jest.fn(), showErrors: jest.fn(), addToCart: jest.fn() };
    const back = jest.fn();
    render(
      <ItemModifierScreen
        item={item}
        showErrors={false}
        orderAction={orderAction as never}
        uxAction={{} as never}
        services={{} as never}
        next={jest.fn()}
        back={back}
      />,
    );
    return { orderAction, back };
  };

  it('refuses an invalid choice and shows the errors, adding nothing', () => {
    const { orderAction, back } = setUp(pizza([dough]));
    fireEvent.press(screen.getByTestId('modifier-add'));
    expect(orderAction.showErrors).toHaveBeenCalledWith(true);
    expect(orderAction.addToCart).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('closes first, then adds one entry; a second press while closing adds nothing', () => {
    const order: string[] = [];
    const { orderAction, back } = setUp(pizza([range(3, 0)]));
    back.mockImplementation(() => order.push('back'));
    orderAction.addToCart.mockImplementation(() => order.push('add'));
    // Later than the button's own double-tap guard: the closing transition can take that long.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    fireEvent.press(screen.getByTestId('modifier-add'));
    now.mockReturnValue(2_000);
    fireEvent.press(screen.getByTestId('modifier-add'));
    now.mockRestore();
    expect(order).toEqual(['back', 'add']);
    expect(orderAction.addToCart).toHaveBeenCalledTimes(1);
  });
});
