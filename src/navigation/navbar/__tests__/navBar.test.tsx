import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../../ui/i18n';
import { fakeStack } from '../../../test/listenerFakes';
import { SceneConfigs } from '../../sceneConfigs';
import { statusBarColors } from '../barColors';
import { navBarLayout } from '../navBarLayout';
import { NavigationBar, type NavBarOptions } from '../NavigationBar';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const theme = { primary: '#aa2200', backgroundContainer: '#ffffff' };

describe('route kinds', () => {
  const open = { orderModuleActive: true };
  it.each([
    ['welcome', null, false, null],
    ['home', 'orders', true, 'more'],
    ['ristorante', 'back', true, 'more'],
    ['voucher', 'back', true, 'help'],
    ['voucher-info', null, false, 'close'],
    ['signin-signup', null, false, 'close'],
    ['gallery-detail', null, false, 'close'],
    ['ristorante-detail', null, false, 'close'],
    ['order-item-modifier', null, false, 'close'],
    ['current-order-detail', null, true, 'close'],
    ['delivery-address', null, true, 'close'],
    ['user-orders', null, true, 'close'],
    ['current-order-loyalty', null, true, 'close'],
    ['loyalty-complete', null, true, 'close'],
    ['order-cart', 'back', true, 'edit'],
    ['order-end', null, true, null],
    ['booking-end', null, true, null],
    ['menu', 'menuBack', true, null],
    ['order-start', 'back', true, null],
    ['staging-select-app', 'back', true, null],
    ['chi-siamo', 'back', true, null],
  ])('%s: left %s, title %s, right %s', (route, left, title, right) => {
    expect(navBarLayout(route, open)).toEqual({ left, title, right });
  });

  it.each([
    [
      'an order request hides everything',
      'order-cart',
      { hideNavBar: true },
      { left: null, title: false, right: null },
    ],
    [
      'the open main menu hides the home more button',
      'home',
      { orderModuleActive: true, modalVisible: true },
      { left: 'orders', title: true, right: null },
    ],
    [
      'no order module, no orders button',
      'home',
      { orderModuleActive: false },
      { left: null, title: true, right: 'more' },
    ],
    [
      'the open main menu hides the voucher help',
      'voucher',
      { modalVisible: true },
      { left: 'back', title: true, right: null },
    ],
  ])('%s', (_label, route, flags, expected) => {
    expect(navBarLayout(route, flags)).toEqual(expected);
  });
});

describe('status-bar colours', () => {
  it.each([
    ['transparent bar, light style', 'home', undefined, 'transparent'],
    ['transparent bar, default style', 'order-start', undefined, 'rgba(0,0,0,0.3)'],
    ['opaque bar', 'loyalty', undefined, '#aa2200'],
    ['a web page by its module', 'chi-siamo', 'webcontent', '#aa2200'],
    ['an unknown route without module', 'chi-siamo', undefined, '#aa2200'],
  ])('%s', (_label, route, module, background) => {
    expect(statusBarColors(route, module, theme).backgroundColor).toBe(background);
  });

  it.each([
    ['a dark primary gives light content', '#222222', 'light-content'],
    ['a bright primary gives dark content', '#f0f0f0', 'default'],
  ])('%s', (_label, primary, barStyle) => {
    expect(statusBarColors('loyalty', undefined, { ...theme, primary }).barStyle).toBe(barStyle);
  });
});

describe('the bar', () => {
  const setUp = (currentRoute: string, options: Partial<NavBarOptions> = {}) => {
    const uxAction = {
      updateRoute: jest.fn(),
      modalShow: jest.fn(),
      editModeOn: jest.fn(),
      editModeOff: jest.fn(),
    };
    const orderAction = { collapseMenuCategories: jest.fn() };
    const fake = fakeStack({ name: 'home', extraProps: { bgImageRatio: 2 } });
    fake.stack.push({ name: currentRoute, extraProps: {} });
    render(
      <NavigationBar
        currentRoute={currentRoute}
        stack={fake.stack}
        uxAction={uxAction as never}
        orderAction={orderAction}
        editMode={false}
        modalVisible={false}
        orderRunning={false}
        theme={theme}
        hideNavBar={false}
        currentRouteProps={{}}
        orderModuleActive
        menuCategoriesCollapsed
        {...options}
      />,
    );
    return { uxAction, orderAction };
  };

  it('a web page from the home menu shows the entry text, white on the primary colour', () => {
    setUp('chi-siamo', { currentRouteProps: { module: 'webcontent', text: 'Chi siamo' } });
    const title = screen.getByTestId('navbar-title');
    expect(title).toHaveTextContent('Chi siamo');
    expect(title).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('navbar')).toHaveStyle({ backgroundColor: '#aa2200' });
  });

  it.each([
    ['a title key', 'order-cart', {}, 'Cart'],
    ['a fixed title', 'staging-select-app', {}, 'Staging Apps'],
    [
      'an empty title falls back to the text',
      'user-account',
      { text: 'Il mio account' },
      'Il mio account',
    ],
    ['a single space stays blank', 'menu', { text: 'Menu' }, ' '],
  ])('%s', (_label, route, props, shown) => {
    setUp(route, { currentRouteProps: props });
    expect(screen.getByTestId('navbar-title').props.children).toBe(shown);
  });

  describe('in Italian', () => {
    beforeAll(() => initI18n('it'));
    afterAll(() => initI18n('en'));

    it.each([
      ['home', ['I tuoi ordini', 'Menu']],
      ['voucher', ['Indietro', 'Aiuto']],
      ['signin-signup', ['Chiudi']],
      ['order-cart', ['Indietro', 'Modifica']],
    ])('the buttons of %s are spoken in Italian', (route, names) => {
      setUp(route);
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(names);
    });
  });

  it('a route without any title shows none', () => {
    setUp('ristorante');
    expect(screen.queryByTestId('navbar-title')).toBeNull();
  });

  it('back pops to the route below with its properties', () => {
    const { uxAction } = setUp('gallery');
    fireEvent.press(screen.getByTestId('navbar-left-back'));
    expect(uxAction.updateRoute).toHaveBeenCalledWith('home', {
      method: 'pop',
      extraProps: { bgImageRatio: 2 },
    });
  });

  it.each([
    ['expanded categories: back collapses them', false, 'collapse'],
    ['collapsed categories: back goes back', true, 'back'],
  ])('menu, %s', (_label, collapsed, outcome) => {
    const { uxAction, orderAction } = setUp('menu', { menuCategoriesCollapsed: collapsed });
    fireEvent.press(screen.getByTestId('navbar-left-menuBack'));
    expect(orderAction.collapseMenuCategories).toHaveBeenCalledTimes(
      outcome === 'collapse' ? 1 : 0,
    );
    expect(uxAction.updateRoute).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
  });

  it.each([
    ['orders', 'home', 'navbar-left-orders', 'user-orders'],
    ['help', 'voucher', 'navbar-right-help', 'voucher-info'],
  ])('%s opens its route from the bottom', (_label, route, button, target) => {
    const { uxAction } = setUp(route);
    fireEvent.press(screen.getByTestId(button));
    expect(uxAction.updateRoute).toHaveBeenCalledWith(target, {
      method: 'push',
      extraProps: { sceneConfig: SceneConfigs.FloatFromBottom },
    });
  });

  it('more opens the main menu', () => {
    const { uxAction } = setUp('home');
    fireEvent.press(screen.getByTestId('navbar-right-more'));
    expect(uxAction.modalShow).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'EDIT', 'editModeOn'],
    [true, 'DONE', 'editModeOff'],
  ] as const)('edit mode %s: the cart button reads %s and calls %s', (editMode, label, call) => {
    const { uxAction } = setUp('order-cart', { editMode });
    fireEvent.press(screen.getByText(label));
    expect(uxAction[call]).toHaveBeenCalledTimes(1);
  });

  it('a running order pulses on the orders button', () => {
    setUp('home', { orderRunning: true });
    expect(screen.getByTestId('pulsing-badge')).toBeTruthy();
  });
});
