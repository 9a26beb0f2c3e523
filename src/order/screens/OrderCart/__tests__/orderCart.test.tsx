import { fireEvent, render, screen } from '@testing-library/react-native';

import { deliveryFee, entry, pasta, pizza } from '../../../../test/cart';
import { featureState } from '../../../../test/state';
import { initI18n } from '../../../../ui/i18n';
import { showAlert } from '../../../../platform/alert';
import { OrderCartScreen } from '..';
import { orderCartSelector, type CartScreenState } from '../orderCartSelectors';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(() => initI18n('en'));
afterEach(() => jest.clearAllMocks());

const restaurant = { id: 'r1', name: 'Portico', services: [], address: 'Via Santo Stefano 16' };

const cartState = (order: object, app: object = {}): CartScreenState =>
  ({
    ...featureState({
      app: {
        config: { order: { delivery: { threshold: 1500 } } },
        merchant: { restaurants: [restaurant] },
        ...app,
      },
      order: {
        orderType: 'delivery',
        targetRestaurant: 'r1',
        deliveryAddress: { route: 'Via Zamboni', street_number: '3', city: 'Bologna' },
        cart: [entry(pasta, 'c1'), entry(pasta, 'c2')],
        ...order,
      },
    }),
    ux: { editMode: false },
  }) as CartScreenState;

const costs = (fields: object) => ({
  isFetching: false,
  failed: false,
  delivery: [deliveryFee],
  takeAway: [],
  latestRequestId: null,
  ...fields,
});

const setUp = (state: CartScreenState) => {
  const next = jest.fn();
  const services = { order: { orderFetchExtraCosts: jest.fn() } };
  render(
    <OrderCartScreen
      inputs={orderCartSelector(state)}
      orderAction={{ removeFromCart: jest.fn() } as never}
      uxAction={{} as never}
      services={services as never}
      next={next}
      back={jest.fn()}
    />,
  );
  return { next, services };
};

describe('cart Proceed', () => {
  it.each([
    ['before any connection report', {}],
    [
      'on a link the network service cannot name',
      { connectivity: 'unknown', internetConnectionAvailable: false },
    ],
  ])('goes on to the voucher step with costs that match the cart, %s', (_case, connection) => {
    const { next } = setUp(cartState({ extraCosts: costs({}) }, connection));
    expect(screen.getByTestId('cart-total').props.children).toBe('€ 20,50');
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(next).toHaveBeenCalledWith('order-voucher');
  });

  it.each([
    ['while the extra costs load', cartState({ extraCosts: costs({ isFetching: true }) })],
    ['after their reload failed', cartState({ extraCosts: costs({ failed: true }) })],
    [
      'while offline',
      cartState(
        { extraCosts: costs({}) },
        { connectivity: 'none', internetConnectionAvailable: false },
      ),
    ],
  ])('is blocked %s', (_name, state) => {
    const { next } = setUp(state);
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-proceed').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('offers a retry after failed costs that asks again with the cart shown', () => {
    const { services } = setUp(
      cartState({ extraCosts: costs({ failed: true }), deliveryAreaId: 'a1' }),
    );
    fireEvent.press(screen.getByTestId('cart-costs-retry'));
    expect(services.order.orderFetchExtraCosts).toHaveBeenCalledWith(
      'app1',
      { total: 1800, targetDeliveryArea: 'a1', targetRestaurant: 'r1' },
      expect.anything(),
    );
  });

  it('stops a delivery below the minimum of the items subtotal', () => {
    const { next } = setUp(cartState({ extraCosts: costs({}), cart: [entry(pizza, 'c1')] }));
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Your order must be at least € 15,00');
    expect(next).not.toHaveBeenCalled();
  });

  it('never stops a take-away order for the minimum', () => {
    const { next } = setUp(
      cartState({ orderType: 'takeAway', extraCosts: costs({}), cart: [entry(pizza, 'c1')] }),
    );
    fireEvent.press(screen.getByTestId('cart-proceed'));
    expect(next).toHaveBeenCalledWith('order-voucher');
  });
});
