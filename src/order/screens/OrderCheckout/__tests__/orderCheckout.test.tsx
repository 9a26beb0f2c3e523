import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { initI18n } from '../../../../ui/i18n';
import { OrderCheckoutScreen } from '..';
import type { CheckoutInputs } from '../orderCheckoutSelectors';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const inputs = (overrides: Partial<CheckoutInputs> = {}): CheckoutInputs => ({
  isDelivery: true,
  title: 'Delivery address',
  position: null,
  addressLine: 'Via Santo Stefano, 10, Bologna',
  caption: 'Today - 12:15',
  location: 'Via Santo Stefano, 10, Bologna',
  orderType: 'delivery',
  date: '24/03/2026',
  time: '12:15',
  formData: {
    name: 'Mario',
    email: 'mario.rossi@example.com',
    phoneNumber: '+39051123456',
    streetNumber: '10',
    citofono: 'Rossi',
  },
  total: 2850,
  offline: false,
  ...overrides,
});

// The route moves on with the first `next`, as the store's ux slice does.
const setUp = (given: CheckoutInputs) => {
  let route = 'order-checkout';
  const store = createStore(() => ({ ux: { currentRoute: route } }));
  const orderAction = {
    setDeliveryData: jest.fn(),
    setCheckoutFormData: jest.fn(),
    setPaymentCreditCard: jest.fn(),
    setPaymentUnhandled: jest.fn(),
  };
  const next = jest.fn((name: string) => {
    route = name;
    store.dispatch({ type: 'route' });
  });
  render(
    <Provider store={store}>
      <OrderCheckoutScreen
        inputs={given}
        orderAction={orderAction as never}
        uxAction={{} as never}
        services={{} as never}
        next={next}
        back={jest.fn()}
      />
    </Provider>,
  );
  return { orderAction, next };
};

const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout-proceed'));
  });
};

describe('checkout', () => {
  it('stores the form data, keeps it for coming back, and opens the card payment', async () => {
    const { orderAction, next } = setUp(inputs());
    fireEvent.changeText(screen.getByTestId('input-extraInfo'), 'Secondo piano');
    await press();
    const data = orderAction.setDeliveryData.mock.calls[0][0];
    expect(data).toMatchObject({
      citofono: 'Rossi',
      streetNumber: '10',
      extraInfo: 'Secondo piano',
    });
    expect(orderAction.setCheckoutFormData).toHaveBeenCalledWith(data);
    expect(orderAction.setPaymentCreditCard).toHaveBeenCalled();
    expect(next.mock.calls).toEqual([['order-payment']]);
  });

  it('sends a total of exactly 0 to payment on delivery, never to a card', async () => {
    const { orderAction, next } = setUp(inputs({ total: 0 }));
    await press();
    expect(orderAction.setPaymentUnhandled).toHaveBeenCalledWith(0);
    expect(orderAction.setPaymentCreditCard).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith('order-payment');
  });

  it('opens payment once for a double press', async () => {
    const { next } = setUp(inputs());
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-proceed'));
      now.mockReturnValue(2_000);
      fireEvent.press(screen.getByTestId('checkout-proceed'));
    });
    now.mockRestore();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty buzzer', { citofono: '' }],
    ['a short phone number', { phoneNumber: '1234' }],
    ['letters in the phone number', { phoneNumber: '051abc123' }],
    ['an e-mail the validator refuses', { email: 'mario@' }],
  ])('keeps the customer here with %s', async (_name, bad) => {
    const given = inputs();
    const { next, orderAction } = setUp({ ...given, formData: { ...given.formData, ...bad } });
    await press();
    expect(next).not.toHaveBeenCalled();
    expect(orderAction.setDeliveryData).not.toHaveBeenCalled();
  });

  it('asks take-away customers for their name, not a buzzer', () => {
    setUp(inputs({ isDelivery: false, orderType: 'takeAway' }));
    expect(screen.getByTestId('input-name')).toBeTruthy();
    expect(screen.queryByTestId('input-citofono')).toBeNull();
  });

  it('moves no money while offline', async () => {
    const { next } = setUp(inputs({ offline: true }));
    await press();
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });
});
