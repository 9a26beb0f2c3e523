import { entry, pasta, pizza } from '../../../test/cart';
import { featureState } from '../../../test/state';
import {
  fetchLoyalty,
  fetchUserOrders,
  fetchVouchers,
  reloadCreditCards,
  updateAccessToken,
  updateCurrentUser,
  updateExtraCosts,
  type FeatureServices,
} from '../fetchRoutines';

const services = () => ({
  order: { orderFetchExtraCosts: jest.fn() },
  user: { loadCurrentUser: jest.fn(), loadUserOrders: jest.fn(), loadCreditCards: jest.fn() },
  voucher: { getMine: jest.fn() },
  loyaltyCard: { getActiveCard: jest.fn() },
});
const asServices = (s: ReturnType<typeof services>) => s as unknown as FeatureServices;

const groups = {
  orderAction: { name: 'orderAction' } as never,
  userAction: { name: 'userAction', updateAccessToken: jest.fn() } as never,
  voucherAction: { name: 'voucherAction' } as never,
  loyaltyCardAction: { name: 'loyaltyCardAction' } as never,
};

const signedIn = featureState({ user: { currentUser: { id: 'u1', accessToken: 't' } } });

describe('listener fetch routines', () => {
  it('asks a delivery order for its extra costs with the items subtotal', () => {
    const s = services();
    const state = featureState({
      order: {
        orderType: 'delivery',
        cart: [entry(pizza, 'a'), entry(pasta, 'b')],
        deliveryAreaId: 'area1',
        targetRestaurant: 'r1',
        extraCosts: {
          isFetching: false,
          delivery: [{ label: 'x', amount: 999, type: 'positive' }],
          takeAway: [],
          latestRequestId: null,
          failed: false,
        },
      },
    });
    updateExtraCosts(state, asServices(s), groups);
    expect(s.order.orderFetchExtraCosts).toHaveBeenCalledWith(
      'app1',
      { total: 1550, targetDeliveryArea: 'area1', targetRestaurant: 'r1' },
      groups.orderAction,
    );
  });

  it('does nothing for take-away', () => {
    const s = services();
    updateExtraCosts(featureState({ order: { orderType: 'takeAway' } }), asServices(s), groups);
    expect(s.order.orderFetchExtraCosts).not.toHaveBeenCalled();
  });

  it('loads the current user with the account fields and hands a new token over', () => {
    const s = services();
    updateCurrentUser(signedIn, asServices(s), groups);
    expect(s.user.loadCurrentUser).toHaveBeenCalledWith(
      'id name lastName email accessToken',
      groups.userAction,
    );
    updateAccessToken(signedIn, asServices(s), groups, { data: 'new-token' });
    expect(
      (groups.userAction as { updateAccessToken: jest.Mock }).updateAccessToken,
    ).toHaveBeenCalledWith('new-token');
  });

  it.each([
    ['signed in', signedIn, 1],
    ['signed out', featureState(), 0],
  ])('loyalty and orders load only when a user is %s', (_name, state, calls) => {
    const s = services();
    fetchLoyalty(state, asServices(s), groups);
    fetchUserOrders(state, asServices(s), groups);
    expect(s.loyaltyCard.getActiveCard).toHaveBeenCalledTimes(calls);
    expect(s.user.loadUserOrders).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(s.loyaltyCard.getActiveCard).toHaveBeenCalledWith(
        { user: 'u1' },
        groups.loyaltyCardAction,
      );
      expect(s.user.loadUserOrders).toHaveBeenCalledWith(
        { limit: 50, app: 'app1' },
        groups.userAction,
      );
    }
  });

  it('leaves the app out of the orders request while the app id is unknown', () => {
    const s = services();
    fetchUserOrders({ ...signedIn, app: { ...signedIn.app, id: '' } }, asServices(s), groups);
    expect(s.user.loadUserOrders).toHaveBeenCalledWith({ limit: 50 }, groups.userAction);
  });

  it('prefers the short group names when they are given', () => {
    const s = services();
    const voucher = { name: 'short' } as never;
    fetchVouchers(signedIn, asServices(s), { ...groups, voucher });
    reloadCreditCards(signedIn, asServices(s), groups);
    expect(s.voucher.getMine).toHaveBeenCalledWith(voucher);
    expect(s.user.loadCreditCards).toHaveBeenCalledWith('app1', groups.userAction);
  });
});
