import type { AnyAction } from '../../core/actions';
import {
  DELIVERY_ADDRESS_CHECK_FAILURE,
  DELIVERY_ADDRESS_CHECK_START,
  DELIVERY_ADDRESS_CHECK_SUCCESS,
  DELIVERY_ADDRESS_UPDATE_FAILURE,
  DELIVERY_ADDRESS_UPDATE_START,
  DELIVERY_ADDRESS_UPDATE_SUCCESS,
  DELIVERY_CONFIRM_ADDRESS,
  DELIVERY_RESET_ADDRESS,
  DELIVERY_SET_ADDRESS,
  DELIVERY_SET_DATE_TIME,
  DELIVERY_SET_ORDER_DATA,
  DELIVERY_SET_ORDER_TYPE,
  DELIVERY_UPDATE_ADDRESS_SNUMBER,
  DELIVERY_UPDATE_EXTRA_INFO,
  LOAD_APP_CONFIGURATION_SUCCESS,
  LOAD_MENU_FAILURE,
  LOAD_MENU_START,
  LOAD_MENU_SUCCESS,
  MENU_CART_ADDITEM,
  MENU_CART_REMOVEITEM,
  MENU_CART_RESTORE_FROM_ORDER,
  MENU_COLLAPSE_CATEGORIES,
  MENU_CONFIGURE_ITEM,
  MENU_SHOW_ERRORS,
  MENU_UNCOLLAPSE_CATEGORIES,
  ORDER_ADD_VOUCHER,
  ORDER_FETCH_EXTRA_COSTS_FAILURE,
  ORDER_FETCH_EXTRA_COSTS_START,
  ORDER_FETCH_EXTRA_COSTS_SUCCESS,
  ORDER_NEW_CC_SETFORM,
  ORDER_NO_VOUCHER,
  ORDER_RELOAD,
  ORDER_RESET,
  ORDER_SET_CHECKOUT_FORM,
  ORDER_TOGGLE_ASAP,
  ORDER_TOGGLE_UNHANDLED,
  ORDER_KEEP_STRIPE_INTENT,
  PAYMENT_SET_METHOD,
  PAYMENT_UNHANDLED,
  PICKER_VISIBLE,
  STORE_ORDER_FAILURE,
  STORE_ORDER_START,
  STORE_ORDER_SUCCESS,
  SWITCH_BUNDLE_ID,
  TAKEAWAY_SET_RESTAURANT,
  UPDATE_CURRENTORDER,
  UPDATE_ROUTE,
} from '../../core/actionTypes';
import { createReducer, type HandlerTable } from '../../core/reducer';
import { LocationHelpers } from '../../domain';
import { clock } from '../../domain/clock';
import type { CartEntry, ExtraCost } from '../../domain/types';
import { requestIdOf } from './requestId';
import type { CurrentOrder, OrderState } from './orderTypes';

const NO_EXTRA_COSTS: OrderState['extraCosts'] = {
  isFetching: false,
  delivery: [],
  takeAway: [],
  latestRequestId: null,
  failed: false,
};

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
  extraCosts: NO_EXTRA_COSTS,
  selectedVoucher: ORDER_NO_VOUCHER,
  showErrors: false,
  menu: { categories: [] },
  menuIsFetching: false,
  menuRestaurant: null,
  menuRequestId: null,
  menuLoadFailed: false,
  addressCheckFailed: false,
  menuCategoriesCollapsed: false,
  isFetching: false,
  newCreditCardFormData: null,
  paymentMethod: null,
  paymentPickerVisible: false,
  unhandledExpectedAmount: null,
  sessionStartedAt: null,
  stripeIntent: null,
  isAsap: false,
  addressUpdateRequestId: null,
};

type Handlers = HandlerTable<OrderState>;

const newCartId = (): string => Math.random().toString(16).slice(2);

const asEntries = (items: unknown): CartEntry[] =>
  (Array.isArray(items) ? items : [items]).map((item) => ({
    ...(item as CartEntry),
    cart_id: newCartId(),
  }));

const positive = (value: unknown): number | null =>
  typeof value === 'number' && value !== 0 ? value : null;

const parseOrderSection = (payload: unknown): Record<string, unknown> | null => {
  const text = (payload as { config?: unknown } | null | undefined)?.config;
  if (typeof text !== 'string') return null;
  try {
    const config = JSON.parse(text) as { order?: Record<string, unknown> } | null;
    return config?.order ?? {};
  } catch {
    // The app slice turns an unreadable configuration into a failure; the order keeps its state.
    return null;
  }
};

const withoutTarget = {
  targetRestaurant: null,
  deliveryAreaCustomThreshold: null,
  deliveryAreaCustomOffset: null,
};

/**
 * An answer is outdated when a newer request of its kind has started since it was sent, or when the
 * customer changed what it was asked for (the latest id is then null).
 */
const isOutdated = (latest: string | null | undefined, action: AnyAction): boolean => {
  const id = requestIdOf(action);
  return id !== undefined && id !== latest;
};

/** Answers still under way for the previous address or order type are outdated from now on. */
const outdatingPendingChecks = (state: OrderState): Partial<OrderState> => ({
  addressUpdateRequestId: null,
  addressCheckFailed: false,
  extraCosts: { ...state.extraCosts, latestRequestId: null },
});

const restaurantOf = (action: AnyAction): string | null => {
  const context = (action as { context?: { restaurantId?: unknown } }).context;
  return typeof context?.restaurantId === 'string' ? context.restaurantId : null;
};

/** A menu answer counts only for the newest request, and only while its restaurant is the target. */
const isStaleMenu = (state: OrderState, action: AnyAction): boolean =>
  isOutdated(state.menuRequestId, action) ||
  (restaurantOf(action) !== null && restaurantOf(action) !== state.targetRestaurant);

// The newest request answering for a restaurant that is no longer the target still ends the loading.
const endStaleMenu = (state: OrderState, action: AnyAction): OrderState => {
  const newest = state.menuRequestId === null || requestIdOf(action) === state.menuRequestId;
  return newest && state.menuIsFetching
    ? { ...state, menuIsFetching: false, menuRequestId: null }
    : state;
};

/**
 * An outdated answer brings no data, but when no newer request of its kind is pending it still ends
 * the fetching state: otherwise the spinner (and the empty bar) would stay until some other request.
 */
const endOutdatedAddressUpdate = (state: OrderState): OrderState =>
  state.addressUpdateRequestId === null && state.isFetching
    ? { ...state, isFetching: false }
    : state;

const endOutdatedExtraCosts = (state: OrderState): OrderState =>
  state.extraCosts.latestRequestId === null && state.extraCosts.isFetching
    ? { ...state, extraCosts: { ...state.extraCosts, isFetching: false } }
    : state;

const configuration: Handlers = {
  [LOAD_APP_CONFIGURATION_SUCCESS]: (state, action) => {
    const section = parseOrderSection(action.data);
    if (section === null) return state;
    const types = Array.isArray(section.types) ? section.types : [];
    const first = (types[0] ?? null) as OrderState['orderType'];
    return {
      ...state,
      orderTypeDefault: first,
      orderType: first,
      extraCosts: NO_EXTRA_COSTS,
      menuCategoriesCollapsed: section.menuCategoriesInitCollapsed === true,
    };
  },
  [SWITCH_BUNDLE_ID]: () => orderInitialState,
  [UPDATE_ROUTE]: (state) => ({
    ...state,
    showErrors: false,
    timePickerVisible: false,
    paymentPickerVisible: false,
  }),
};

const menu: Handlers = {
  [LOAD_MENU_START]: (state, action) => {
    const restaurant = restaurantOf(action);
    return {
      ...state,
      menuIsFetching: true,
      menuLoadFailed: false,
      menuRequestId: requestIdOf(action) ?? null,
      // Another restaurant's dishes must not stay on screen while its own menu loads.
      ...(restaurant !== state.menuRestaurant
        ? { menu: orderInitialState.menu, menuRestaurant: restaurant }
        : {}),
    };
  },
  [LOAD_MENU_SUCCESS]: (state, action) => {
    if (isStaleMenu(state, action)) return endStaleMenu(state, action);
    // No menu in the answer means this restaurant offers none: keeping the previous restaurant's
    // menu would let the customer order its dishes here, and cart pruning would check the wrong menu.
    const apps = action.data as { menu?: OrderState['menu'] | null }[] | null | undefined;
    return {
      ...state,
      menuIsFetching: false,
      menuRequestId: null,
      menu: apps?.[0]?.menu ?? orderInitialState.menu,
    };
  },
  [LOAD_MENU_FAILURE]: (state, action) =>
    isStaleMenu(state, action)
      ? endStaleMenu(state, action)
      : {
          ...state,
          menuIsFetching: false,
          menuRequestId: null,
          menuLoadFailed: true,
          menu: orderInitialState.menu,
          errors: action.errors,
        },
  [MENU_CONFIGURE_ITEM]: (state, action) => ({ ...state, configuredItem: action.item }),
  [MENU_SHOW_ERRORS]: (state, action) => ({ ...state, showErrors: action.bool === true }),
  [MENU_COLLAPSE_CATEGORIES]: (state) => ({ ...state, menuCategoriesCollapsed: true }),
  [MENU_UNCOLLAPSE_CATEGORIES]: (state) => ({ ...state, menuCategoriesCollapsed: false }),
};

const cart: Handlers = {
  [MENU_CART_ADDITEM]: (state, action) => ({
    ...state,
    cart: [...state.cart, ...asEntries(action.item)],
  }),
  [MENU_CART_RESTORE_FROM_ORDER]: (state, action) => ({
    ...state,
    cart: asEntries(action.cart ?? []),
  }),
  [MENU_CART_REMOVEITEM]: (state, action) => {
    const item = action.item as Partial<CartEntry>;
    const cartId = item.cart_id;
    return {
      ...state,
      cart: state.cart.filter((entry) =>
        cartId != null ? entry.cart_id !== cartId : entry.id !== item.id,
      ),
    };
  },
};

const address: Handlers = {
  [DELIVERY_ADDRESS_CHECK_START]: (state) => ({
    ...state,
    isFetching: true,
    addressCheckFailed: false,
    targetRestaurant: null,
    deliveryTime: null,
    deliveryDate: null,
    deliveryAreaCustomThreshold: null,
  }),
  [DELIVERY_ADDRESS_CHECK_SUCCESS]: (state, action) => {
    const match = action.data as
      | { id?: string; targetDeliveryArea?: { id?: string; offset?: number; threshold?: number } }
      | null
      | undefined;
    if (!match?.id) return { ...state, isFetching: false, ...withoutTarget };
    const area = match.targetDeliveryArea;
    return {
      ...state,
      isFetching: false,
      targetRestaurant: match.id,
      deliveryAreaId: area?.id ?? null,
      deliveryAreaCustomThreshold: positive(area?.threshold),
      deliveryAreaCustomOffset: positive(area?.offset),
      // Costs of the previous area no longer apply; pending answers for it are dropped too.
      extraCosts: { ...state.extraCosts, delivery: [], isFetching: false, latestRequestId: null },
    };
  },
  // A failed request says nothing about the area: the page offers a retry, not "out of area".
  [DELIVERY_ADDRESS_CHECK_FAILURE]: (state) => ({
    ...state,
    isFetching: false,
    addressCheckFailed: true,
    ...withoutTarget,
  }),
  [DELIVERY_ADDRESS_UPDATE_START]: (state, action) => ({
    ...state,
    isFetching: true,
    addressUpdateRequestId: requestIdOf(action) ?? null,
  }),
  [DELIVERY_ADDRESS_UPDATE_SUCCESS]: (state, action) => {
    if (isOutdated(state.addressUpdateRequestId, action)) return endOutdatedAddressUpdate(state);
    const answer = action.data as {
      components?: object;
      location?: OrderState['deliveryLocation'];
    };
    return {
      ...state,
      deliveryAddress: LocationHelpers.mergeAddresses(
        state.deliveryAddress ?? {},
        answer?.components ?? {},
      ),
      deliveryLocation: answer?.location ?? state.deliveryLocation,
      isFetching: false,
      addressUpdateRequestId: null,
    };
  },
  [DELIVERY_ADDRESS_UPDATE_FAILURE]: (state, action) =>
    isOutdated(state.addressUpdateRequestId, action)
      ? endOutdatedAddressUpdate(state)
      : { ...state, isFetching: false, addressUpdateRequestId: null },
  [DELIVERY_UPDATE_ADDRESS_SNUMBER]: (state, action) => ({
    ...state,
    deliveryAddress: { ...state.deliveryAddress, street_number: action.streetNum as string },
  }),
  [DELIVERY_UPDATE_EXTRA_INFO]: (state, action) => ({
    ...state,
    deliveryAddressExtraInfo: (action.data as string | null) ?? null,
  }),
  [DELIVERY_SET_ADDRESS]: (state, action) => ({
    ...state,
    deliveryAddress: (action.addressComponents as OrderState['deliveryAddress']) ?? null,
    deliveryLocation: (action.location as OrderState['deliveryLocation']) ?? null,
    ...withoutTarget,
    ...outdatingPendingChecks(state),
  }),
  [DELIVERY_RESET_ADDRESS]: (state) => ({
    ...state,
    deliveryAddress: orderInitialState.deliveryAddress,
    deliveryLocation: orderInitialState.deliveryLocation,
    targetRestaurant: orderInitialState.targetRestaurant,
    deliveryAddressConfirmed: orderInitialState.deliveryAddressConfirmed,
    deliveryAddressExtraInfo: orderInitialState.deliveryAddressExtraInfo,
    deliveryAreaCustomThreshold: orderInitialState.deliveryAreaCustomThreshold,
    deliveryAreaCustomOffset: orderInitialState.deliveryAreaCustomOffset,
    ...outdatingPendingChecks(state),
  }),
  [DELIVERY_CONFIRM_ADDRESS]: (state) => ({ ...state, deliveryAddressConfirmed: true }),
};

const extraCosts: Handlers = {
  [ORDER_FETCH_EXTRA_COSTS_START]: (state, action) => ({
    ...state,
    extraCosts: {
      ...state.extraCosts,
      isFetching: true,
      failed: false,
      latestRequestId: requestIdOf(action) ?? null,
    },
  }),
  [ORDER_FETCH_EXTRA_COSTS_SUCCESS]: (state, action) => {
    if (isOutdated(state.extraCosts.latestRequestId, action)) return endOutdatedExtraCosts(state);
    const costs = (Array.isArray(action.data) ? action.data : []) as ExtraCost[];
    return {
      ...state,
      extraCosts: {
        ...state.extraCosts,
        isFetching: false,
        failed: false,
        latestRequestId: null,
        delivery: costs.map((cost) => ({
          ...cost,
          type: String(cost.type).toLowerCase() as ExtraCost['type'],
        })),
      },
    };
  },
  [ORDER_FETCH_EXTRA_COSTS_FAILURE]: (state, action) =>
    isOutdated(state.extraCosts.latestRequestId, action)
      ? endOutdatedExtraCosts(state)
      : {
          ...state,
          extraCosts: {
            ...state.extraCosts,
            isFetching: false,
            failed: true,
            latestRequestId: null,
          },
        },
};

const stripStreetNumber = (data: Record<string, unknown>) => {
  const { streetNumber, street_number: streetNumberField, ...rest } = data;
  const number = streetNumber ? streetNumber : streetNumberField;
  return { number: number ? String(number) : null, rest };
};

const choices: Handlers = {
  [ORDER_RELOAD]: (state, action) => ({ ...state, reloadedOrder: action.order }),
  [PICKER_VISIBLE]: (state, action) => ({ ...state, timePickerVisible: action.bool === true }),
  [DELIVERY_SET_DATE_TIME]: (state, action) => ({
    ...state,
    deliveryDate: action.deliveryDate as string | null,
    deliveryTime: action.deliveryTime as string | null,
    sessionStartedAt: clock.now().getTime(),
  }),
  [DELIVERY_SET_ORDER_TYPE]: (state, action) => ({
    ...state,
    orderType: action.orderType as OrderState['orderType'],
    selectedVoucher: ORDER_NO_VOUCHER,
    targetRestaurant: null,
    deliveryAddress: null,
    deliveryDate: null,
    deliveryTime: null,
    deliveryAreaCustomThreshold: null,
    deliveryAreaCustomOffset: null,
    timePickerVisible: false,
    ...outdatingPendingChecks(state),
  }),
  [TAKEAWAY_SET_RESTAURANT]: (state, action) => ({
    ...state,
    targetRestaurant: (action.id as string | null) ?? null,
  }),
  [DELIVERY_SET_ORDER_DATA]: (state, action) => {
    const { number, rest } = stripStreetNumber((action.data as Record<string, unknown>) ?? {});
    let deliveryAddress = state.deliveryAddress;
    if (number !== null) {
      deliveryAddress = { ...state.deliveryAddress, street_number: number };
    } else if (deliveryAddress) {
      const { street_number: _dropped, ...components } = deliveryAddress;
      deliveryAddress = components;
    }
    return { ...state, deliveryAddress, deliveryData: rest };
  },
  [ORDER_SET_CHECKOUT_FORM]: (state, action) => ({
    ...state,
    checkoutFormData: { ...state.checkoutFormData, ...(action.data as object) },
  }),
  [ORDER_TOGGLE_UNHANDLED]: (state, action) => ({
    ...state,
    paymentPickerVisible: action.flag === true,
  }),
  [ORDER_NEW_CC_SETFORM]: (state, action) => ({
    ...state,
    newCreditCardFormData: (action.data as OrderState['newCreditCardFormData']) ?? null,
  }),
  [PAYMENT_SET_METHOD]: (state, action) => ({
    ...state,
    paymentMethod: action.method as OrderState['paymentMethod'],
    unhandledExpectedAmount:
      action.method === PAYMENT_UNHANDLED ? ((action.amount as number | null) ?? null) : null,
  }),
  [ORDER_ADD_VOUCHER]: (state, action) => ({
    ...state,
    selectedVoucher: action.voucherID as OrderState['selectedVoucher'],
  }),
  [ORDER_TOGGLE_ASAP]: (state, action) => ({ ...state, isAsap: action.status === true }),
  [ORDER_KEEP_STRIPE_INTENT]: (state, action) => ({
    ...state,
    stripeIntent: (action.intent as OrderState['stripeIntent']) ?? null,
  }),
};

const storing: Handlers = {
  [STORE_ORDER_START]: (state) => ({ ...state, isFetching: true }),
  [STORE_ORDER_SUCCESS]: (state, action) => ({
    ...state,
    isFetching: false,
    stripeIntent: null,
    currentOrder: {
      ...(action.data as CurrentOrder),
      targetRestaurant: state.targetRestaurant,
      deliveryAddress: state.deliveryAddress,
      deliveryLocation: state.deliveryLocation,
      deliveryDate: state.deliveryDate,
      deliveryTime: state.deliveryTime,
      orderType: state.orderType,
      paymentMethod: state.paymentMethod,
    },
  }),
  [STORE_ORDER_FAILURE]: (state, action) => ({
    ...state,
    isFetching: false,
    errors: action.errors,
  }),
  [UPDATE_CURRENTORDER]: (state, action) => ({
    ...state,
    currentOrder: { ...state.currentOrder, ...(action.order as object) } as CurrentOrder,
  }),
  [ORDER_RESET]: (state, action) => {
    const kept: Partial<OrderState> = {};
    const keep = Array.isArray(action.keep) ? (action.keep as (keyof OrderState)[]) : [];
    keep.forEach((field) => {
      (kept as Record<string, unknown>)[field] = state[field];
    });
    return {
      ...orderInitialState,
      extraCosts: state.extraCosts,
      orderTypeDefault: state.orderTypeDefault,
      orderType: state.orderTypeDefault,
      ...kept,
    };
  },
};

export const orderReducer = createReducer<OrderState>(orderInitialState, {
  ...configuration,
  ...menu,
  ...cart,
  ...address,
  ...extraCosts,
  ...choices,
  ...storing,
});
