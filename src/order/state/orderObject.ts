import {
  DELIVERY_TIME_ASAP,
  ORDER_NO_VOUCHER,
  ORDER_TYPE_DELIVERY,
  ORDER_TYPE_TAKEAWAY,
} from '../../core/actionTypes';
import { serializeEnum, type GraphQLEnum } from '../../core/serializer';
import { CartHelpers, TimeHelpers, VoucherHelpers } from '../../domain';
import { clock } from '../../domain/clock';
import { DATE_TIME_FORMAT, dayjs } from '../../domain/dates';
import type { ExtraCost, Voucher } from '../../domain/types';
import type { OrderState } from './orderTypes';

/** The card payment made on the Nexi XPay page, as its bridge reports it. */
export interface NexiPayment {
  nexi: true;
  xpayCodiceTransazione: string;
  xpayEsito: string;
  xpayIdOperazione: string;
  xpayMac: string;
  xpayTimeStamp: string;
  xpayNonce: string;
  saveCreditCard: boolean;
}

export type PaymentFields =
  | { cardId: string }
  | { stripePaymentIntentId: string }
  | NexiPayment
  | { cashAmount: number | null };

export type OrderParameters = {
  app: { id: string };
  order: OrderState;
  user: { name?: string | null } | null;
  userVouchers: Voucher[] | null;
} & PaymentFields;

type Serializable = Record<string, unknown>;

const has = <K extends string>(value: object, key: K): value is Record<K, unknown> =>
  Object.prototype.hasOwnProperty.call(value, key) &&
  (value as Record<string, unknown>)[key] != null;

const pick = (source: Serializable | null, names: readonly string[]): Serializable => {
  const out: Serializable = {};
  if (!source) return out;
  names.forEach((name) => {
    if (has(source, name)) out[name] = source[name];
  });
  return out;
};

/** The customer's message when an order is sent before its day and time were chosen. */
export const ORDER_DATE_TIME_MISSING = "Scegli il giorno e l'ora dell'ordine prima di inviarlo.";

/** "As soon as possible", or a real day ("DD/MM/YYYY") with a real time of day ("HH:mm"). */
export const hasOrderDateTime = (order: Pick<OrderState, 'deliveryDate' | 'deliveryTime'>) =>
  order.deliveryTime === DELIVERY_TIME_ASAP ||
  (typeof order.deliveryDate === 'string' &&
    typeof order.deliveryTime === 'string' &&
    dayjs.utc(`${order.deliveryDate} ${order.deliveryTime}`, DATE_TIME_FORMAT, true).isValid());

const orderDate = (order: OrderState): string =>
  order.deliveryTime === DELIVERY_TIME_ASAP
    ? clock.now().toISOString()
    : `${TimeHelpers.formatISO(order.deliveryDate as string)}T${TimeHelpers.toUTCTime(
        order.deliveryTime as string,
      )}`;

/** The user's vouchers the order may use: usable now and within their threshold. */
export const usableVouchersForOrder = (
  userVouchers: Voucher[] | null,
  cart: OrderState['cart'],
  costs: ExtraCost[],
): Voucher[] => {
  const cartTotal = CartHelpers.total(cart, costs);
  return (userVouchers ?? []).filter(
    (voucher) =>
      VoucherHelpers.isVoucherUsable(voucher) &&
      (cart.length === 0 || (voucher.constraints?.threshold ?? 0) <= cartTotal),
  );
};

const typeAsEnum = (cost: ExtraCost) => ({
  label: cost.label,
  amount: cost.amount,
  type: serializeEnum(cost.type),
});

const paymentArguments = (params: OrderParameters): Serializable => {
  const card = serializeEnum('CREDIT_CARD');
  if (has(params, 'cardId')) return { paymentType: card, creditCardId: params.cardId };
  if (has(params, 'stripePaymentIntentId')) {
    return { paymentType: card, stripePaymentIntentId: params.stripePaymentIntentId };
  }
  if ('nexi' in params && params.nexi === true) {
    return {
      paymentType: card,
      xpayCodiceTransazione: params.xpayCodiceTransazione,
      xpayEsito: params.xpayEsito,
      xpayIdOperazione: params.xpayIdOperazione,
      xpayMac: params.xpayMac,
      xpayTimeStamp: params.xpayTimeStamp,
      xpayNonce: params.xpayNonce,
      saveCreditCard: params.saveCreditCard === true,
    };
  }
  return {
    paymentType: serializeEnum('UNHANDLED'),
    cashAmount: 'cashAmount' in params ? params.cashAmount : null,
  };
};

const placeArguments = (params: OrderParameters): Serializable => {
  const { order, user } = params;
  if (order.orderType === ORDER_TYPE_DELIVERY) {
    const location = order.deliveryLocation?.geometry?.location;
    return {
      location: { lat: location?.lat, lng: location?.lng },
      address: {
        ...order.deliveryAddress,
        ...pick(order.deliveryData, ['street_number', 'citofono']),
      },
      restaurant: order.targetRestaurant,
      name: user?.name ?? null,
      ...(order.deliveryAreaId != null ? { targetDeliveryArea: order.deliveryAreaId } : {}),
      type: serializeEnum(ORDER_TYPE_DELIVERY),
    };
  }
  return {
    name: order.deliveryData?.name ?? null,
    restaurant: order.targetRestaurant,
    type: serializeEnum(ORDER_TYPE_TAKEAWAY),
  };
};

/**
 * The arguments of the storeOrder mutation, in the order the backend expects them. Enumeration values
 * are marked so that the serializer writes them bare.
 */
export const buildOrderObject = (params: OrderParameters): Serializable => {
  const { order } = params;
  if (order.orderType !== ORDER_TYPE_DELIVERY && order.orderType !== ORDER_TYPE_TAKEAWAY) {
    throw new Error(`Unknown order type: ${String(order.orderType)}`);
  }
  // The backend would get "Invalid DateT12:30" and answer with a refusal the customer cannot read.
  if (!hasOrderDateTime(order)) throw new Error(ORDER_DATE_TIME_MISSING);
  const costs: ExtraCost[] = [...(order.extraCosts[order.orderType] ?? [])];
  const usable = usableVouchersForOrder(params.userVouchers, order.cart, costs);
  const voucher =
    order.selectedVoucher !== ORDER_NO_VOUCHER
      ? VoucherHelpers.getVoucherWithId(usable, order.selectedVoucher)
      : undefined;
  const extraCosts = voucher
    ? [...costs, CartHelpers.extraCostFromVoucher(voucher, order.cart)]
    : costs;
  const total = CartHelpers.total(order.cart, extraCosts);

  return {
    app: params.app.id,
    items: CartHelpers.serialize(order.cart),
    extraCosts: extraCosts.map(typeAsEnum),
    ...pick(order.deliveryData, ['phoneNumber', 'email', 'extraInfo']),
    date: orderDate(order),
    ...(order.isAsap ? { asap: true } : {}),
    ...(order.deliveryAddressExtraInfo != null
      ? { addressInfo: order.deliveryAddressExtraInfo }
      : {}),
    ...placeArguments(params),
    sourceType: serializeEnum(order.sourceType ?? 'MOBILE') as GraphQLEnum,
    total,
    ...(voucher ? { voucher: voucher.instance.id } : {}),
    ...paymentArguments(params),
  };
};
