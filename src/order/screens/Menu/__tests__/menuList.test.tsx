// A long menu draws only the rows near the screen, adding a dish redraws only its row and the cart
// bar, and a category far down the list is reached although none of its rows was drawn.
import { rendersDuring } from '../../../../test/renderCounter';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Menu } from '../../../../domain/types';
import { renderOrderScreen } from '../../../../test/orderScreens';
import { initI18n } from '../../../../ui/i18n';
import { MenuScreen, menuScreenInputs } from '..';
import { groupMenu, type MenuInputs } from '../menuSelectors';
import { MenuView } from '../MenuView';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CATEGORIES = 40;
const PER_CATEGORY = 25;
const longMenu: Menu = {
  categories: Array.from({ length: CATEGORIES }, (_, category) => ({
    name: `Category ${category}`,
    items: Array.from({ length: PER_CATEGORY }, (__, index) => {
      const number = category * PER_CATEGORY + index;
      return { id: `d${number}`, name: `Dish ${number}`, price: 500 + number, available: true };
    }),
  })),
};

const drawnDishes = () =>
  screen
    .queryAllByTestId(/^menu-item-d\d+$/)
    .map((row) => Number(String(row.props.testID).slice('menu-item-d'.length)));

// What a phone reports of the list: its size, its content's, and where it was scrolled to.
const PHONE = { width: 390, height: 600 };
const CONTENT = { width: PHONE.width, height: 70000 };
const scrollListTo = (y: number) => {
  const list = screen.getByTestId('menu-list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PHONE } } });
    fireEvent(list, 'contentSizeChange', CONTENT.width, CONTENT.height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: CONTENT, layoutMeasurement: PHONE },
    });
    jest.advanceTimersByTime(500);
  });
};

const inputs = (collapsed: boolean): MenuInputs => ({
  appId: 'app1',
  targetRestaurant: 'r1',
  loading: false,
  failed: false,
  collapsed,
  menu: groupMenu(longMenu),
});
const header = { location: 'Via Zamboni, 3, Bologna', time: '12:15', image: null, message: null };
const noBar = { entries: 0, subtotal: 0, threshold: 0, discountLabel: null };

const renderView = (collapsed = false, onCategory = () => undefined) =>
  render(
    <MenuView
      inputs={inputs(collapsed)}
      header={header}
      bar={noBar}
      counts={{}}
      onItem={jest.fn()}
      onCart={jest.fn()}
      onRetry={jest.fn()}
      onToggleCategories={jest.fn()}
      onCategory={onCategory}
    />,
  );

describe('a menu of 1,000 dishes', () => {
  it('draws a window of rows at the top, and the rows that scroll into view', () => {
    renderView();
    const first = drawnDishes();
    expect(first).toContain(0);
    expect(first.length).toBeLessThan(100);
    expect(first).not.toContain(500);

    // Dish 500 sits in category 20, some 20 headers and 500 rows down.
    scrollListTo(500 * 64 + 20 * 50);
    const scrolled = drawnDishes();
    expect(scrolled).toContain(500);
    expect(scrolled.length).toBeLessThan(100);
    expect(scrolled).not.toContain(999);
  });

  it('jumps to a category none of whose rows was drawn', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onCategory = jest.fn();
    renderView(true, onCategory);
    expect(screen.queryByTestId('menu-section-37')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-category-37'));
    expect(onCategory).toHaveBeenCalled();
    const aimedAt = (scrollTo.mock.calls.at(-1)?.[0] as { y: number }).y;
    scrollListTo(aimedAt);
    expect(screen.getByTestId('menu-section-37')).toBeTruthy();
    expect(drawnDishes()).toEqual(expect.arrayContaining([925, 926]));
    expect(drawnDishes()).not.toContain(500);
    scrollTo.mockRestore();
  });
});

describe('adding a dish from a long menu', () => {
  const MENU_PARTS = [
    'MenuItemRowBase',
    'SectionHeaderBase',
    'MenuHeaderBase',
    'CartBarBase',
    'CategoriesOverviewBase',
  ];

  it('redraws its row and the cart bar, nothing else of the menu', () => {
    const { redraw } = renderOrderScreen(MenuScreen, menuScreenInputs, {
      services: { loadMenu: jest.fn() },
      state: {
        order: {
          menu: longMenu,
          menuRestaurant: 'r1',
          targetRestaurant: 'r1',
          orderType: 'takeAway',
        },
      },
    });
    const renders = rendersDuring(() => {
      fireEvent.press(screen.getByTestId('menu-item-d3'));
      redraw();
    });
    expect(renders.names.filter((name) => MENU_PARTS.includes(name)).sort()).toEqual([
      'CartBarBase',
      'MenuItemRowBase',
    ]);
    expect(screen.getByTestId('menu-item-count-d3')).toHaveTextContent('1 x');
    expect(screen.getByTestId('cart-bar-button')).toHaveTextContent(/^1 +CART/);
  });
});
