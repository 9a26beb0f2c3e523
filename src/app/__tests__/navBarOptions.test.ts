import { HOME, ORDER_CART } from '../../core/routes';
import { navBarOptions } from '../navBarOptions';

type Slices = Parameters<typeof navBarOptions>[0];

const slices = (changes: {
  route?: string;
  modules?: Record<string, { active?: boolean }>;
  isFetching?: boolean;
  currentOrder?: unknown;
}): Slices =>
  ({
    ux: {
      currentRoute: changes.route ?? 'home',
      editMode: true,
      modalVisible: false,
      currentRouteProps: { module: 'order' },
    },
    app: { config: changes.modules ? { modules: changes.modules } : {} },
    order: {
      isFetching: changes.isFetching ?? false,
      currentOrder: changes.currentOrder ?? null,
      menuCategoriesCollapsed: true,
    },
  }) as unknown as Slices;

const groups = { uxAction: { updateRoute: jest.fn() }, orderAction: { resetOrder: jest.fn() } };
const theme = { primary: '#8c2f1b' };
const options = (state: Slices, orderRunning = false) =>
  navBarOptions(state, groups as never, orderRunning, theme);

describe('navigation bar options', () => {
  it('passes the groups, the ux fields, the order flags and the theme through', () => {
    expect(options(slices({ route: ORDER_CART }), true)).toEqual({
      uxAction: groups.uxAction,
      orderAction: groups.orderAction,
      editMode: true,
      modalVisible: false,
      orderModuleActive: false,
      orderRunning: true,
      currentRouteProps: { module: 'order' },
      hideNavBar: false,
      menuCategoriesCollapsed: true,
      theme,
    });
  });

  it.each([
    { route: ORDER_CART, editMode: true },
    { route: HOME, editMode: false },
  ])(
    'hands the edit mode to the bar only on the cart, where it has the edit button ($route)',
    ({ route, editMode }) => {
      expect(options(slices({ route })).editMode).toBe(editMode);
    },
  );

  it.each<[string, Record<string, { active?: boolean }> | undefined, boolean]>([
    ['no modules', undefined, false],
    ['no order module', { booking: { active: true } }, false],
    ['an inactive order module', { order: { active: false } }, false],
    ['an order module without a flag', { order: {} }, false],
    ['an active order module', { order: { active: true } }, true],
  ])('order module active with %s: %p', (_label, modules, active) => {
    expect(options(slices({ modules })).orderModuleActive).toBe(active);
  });

  it.each<[string, { route?: string; isFetching?: boolean; currentOrder?: unknown }, boolean]>([
    ['nothing under way', {}, false],
    ['an order request under way', { isFetching: true, route: 'menu' }, true],
    [
      'a current order on the order end screen',
      { currentOrder: { id: 'o1' }, route: 'order-end' },
      true,
    ],
    ['a current order on another screen', { currentOrder: { id: 'o1' }, route: 'menu' }, false],
    ['the order end screen without a current order', { route: 'order-end' }, false],
  ])('hides the bar with %s: %p', (_label, changes, hidden) => {
    expect(options(slices(changes)).hideNavBar).toBe(hidden);
  });
});
