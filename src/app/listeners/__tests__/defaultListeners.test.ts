import * as T from '../../../core/actionTypes';
import { createListenerTables } from '../createListenerMiddleware';
import { defaultListenerDeps } from '../defaultDeps';
import { uxAction } from '../../../navigation/uxActions';
import { fakeStack, storeWith } from '../../../test/listenerFakes';

jest.mock('../../../platform/locationService', () => ({ requestLocationPermission: jest.fn() }));

// The real fetch routines against a registry of recording operations.
const setUp = (state: Record<string, unknown>) => {
  const made = storeWith({ ...createListenerTables(defaultListenerDeps), state });
  made.store.dispatch(uxAction.setNavigatorForMiddleware(fakeStack().stack));
  return made;
};

const signedIn = {
  app: { id: 'app-1', config: {}, merchant: { restaurants: [] } },
  user: { currentUser: { id: 'u1', email: 'a@b.it' } },
  order: {
    orderType: 'delivery',
    cart: [{ id: 'p', price: 650, cart_id: 'c1' }],
    deliveryAreaId: 'a1',
    targetRestaurant: 'r1',
  },
};

it('opening home with a signed-in user asks for the active loyalty card', () => {
  const { store, registry, recorded } = setUp(signedIn);
  store.dispatch(uxAction.resetToHome());
  expect(registry.loyaltyCard.getActiveCard).toHaveBeenCalledWith(
    { user: 'u1' },
    recorded.groups.loyaltyCardAction,
  );
});

it('opening home signed out loads no card', () => {
  const { store, registry } = setUp({ ...signedIn, user: { currentUser: null } });
  store.dispatch(uxAction.resetToHome());
  expect(registry.loyaltyCard.getActiveCard).not.toHaveBeenCalled();
});

it('opening the order start loads the last 50 orders of this app', () => {
  const { store, registry } = setUp(signedIn);
  store.dispatch(uxAction.updateRoute('order-start'));
  expect(registry.user.loadUserOrders).toHaveBeenCalledWith(
    { limit: 50, app: 'app-1' },
    expect.anything(),
  );
});

it('a cart change of a delivery order fetches the extra costs for the new subtotal', () => {
  const { store, registry } = setUp(signedIn);
  store.dispatch({ type: T.MENU_CART_ADDITEM, item: {} });
  expect(registry.order.orderFetchExtraCosts).toHaveBeenCalledWith(
    'app-1',
    { total: 650, targetDeliveryArea: 'a1', targetRestaurant: 'r1' },
    expect.anything(),
  );
});

it('a sign-in on the vouchers screen reloads cards, vouchers and the loyalty card', () => {
  const { store, registry } = setUp(signedIn);
  store.dispatch(uxAction.updateRoute('voucher'));
  registry.voucher.getMine.mockClear();
  store.dispatch({ type: T.USER_AUTHENTICATE_SUCCESS, data: {} });
  expect(registry.user.loadCreditCards).toHaveBeenCalledWith('app-1', expect.anything());
  expect(registry.voucher.getMine).toHaveBeenCalledTimes(1);
  expect(registry.loyaltyCard.getActiveCard).toHaveBeenCalledTimes(1);
});
