import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderDetailScreen } from '..';

const order = {
  cart: [],
  orderType: null,
  orderTime: null,
  orderDate: null,
  paymentType: null,
  subtotal: 0,
  total: 0,
  extraCosts: [],
};

const setup = (over: { missing?: boolean; loading?: boolean } = {}) => {
  const loadUserOrders = jest.fn();
  const userAction = { selectArchivedOrder: jest.fn() };
  const inputs = {
    order,
    location: '',
    entry: null,
    missing: false,
    loading: false,
    offline: false,
    appId: 'app-trattoria',
    ...over,
  };
  const view = render(
    <OrderDetailScreen
      inputs={inputs as never}
      services={{ user: { loadUserOrders } } as never}
      userAction={userAction as never}
    />,
  );
  return { view, loadUserOrders, userAction };
};

describe('order detail', () => {
  it('a chosen order that is not loaded offers a retry that reloads the orders', () => {
    const { loadUserOrders } = setup({ missing: true });
    fireEvent.press(screen.getByTestId('order-detail-missing-retry'));
    expect(loadUserOrders).toHaveBeenCalledWith(
      { limit: 50, app: 'app-trattoria' },
      expect.anything(),
    );
    expect(screen.queryByTestId('cart-content')).toBeNull();
  });

  it('waits on a loading view while the orders load, and lets the order go when it closes', () => {
    const { view, userAction } = setup({ missing: true, loading: true });
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-missing')).toBeNull();
    view.unmount();
    expect(userAction.selectArchivedOrder).toHaveBeenCalledWith(null);
  });
});
