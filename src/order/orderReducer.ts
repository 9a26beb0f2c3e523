import { ORDER_NO_VOUCHER } from '../core/actionTypes';
import { createReducer } from '../core/reducer';
import type { OrderState } from './orderTypes';

export const orderInitialState: OrderState = {
  configuredItem: null,
  timePickerVisible: false,
  targetRestaurant: null,
  deliveryAddress: null,
  deliveryAddressExtraInfo: null,
  deliveryLocation: null,
  deliveryAddressConfirmed: false,
  deliveryDate: null,
  deliveryTime: null,
  deliveryData: null,
  deliveryAreaId: null,
  deliveryAreaCustomThreshold: null,
  deliveryAreaCustomOffset: null,
  orderTypeDefault: null,
  orderType: null,
  currentOrder: null,
  reloadedOrder: null,
  checkoutFormData: null,
  cart: [],
  extraCosts: { isFetching: false, delivery: [], takeAway: [] },
  selectedVoucher: ORDER_NO_VOUCHER,
  showErrors: false,
  menu: { categories: [] },
  menuIsFetching: false,
  menuCategoriesCollapsed: false,
  isFetching: false,
  newCreditCardFormData: null,
  paymentMethod: null,
  paymentPickerVisible: false,
  unhandledExpectedAmount: null,
  sessionStartedAt: null,
  isAsap: false,
};

export const orderReducer = createReducer<OrderState>(orderInitialState, {});
