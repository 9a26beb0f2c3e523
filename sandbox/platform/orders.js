import { fail, requireUser } from '../graphql/errors.js';
import { deliveryExtraCosts, signedSum } from '../rules/extraCosts.js';
import {
  groupLines,
  priceItems,
  sameCosts,
  serviceNameOf,
  voucherLine,
  voucherProblem,
} from '../rules/pricing.js';
import { isOutcomeMacValid } from '../rules/xpay.js';
import { asapProblem, slotProblem } from '../rules/slots.js';
import { hasOnlineService } from './catalog.js';

const CARD_FIELDS = ['creditCardId', 'stripePaymentIntentId', 'xpayCodiceTransazione'];
const PAYMENT_NAMES = { CREDIT_CARD: 'credit-card', UNHANDLED: 'unhandled' };

const allowedPayments = (config, orderType) => {
  const entry = (config.order?.paymentType ?? []).find((e) => e.type === serviceNameOf(orderType));
  return entry?.payments ?? ['credit-card', 'unhandled'];
};

/** Orders: validation and storage, status changes, history. */
export const orders = (state, { clock, runtime, platform }) => {
  const timers = new Set();
  const orderById = (id) => state.orders.find((order) => order.id === id) ?? null;

  const setOrderStatus = (id, status) => {
    const order = orderById(id);
    if (!order) return null;
    order.status = status;
    if (status !== 'PENDING') order.confirmation = { date: clock.now().toISOString() };
    if (status === 'CONFIRMED' && !order.stampsAwarded) {
      order.stampsAwarded = true;
      platform.awardStamps(order);
    }
    return order;
  };

  const scheduleDecision = (order) => {
    if (runtime.autoConfirmMs == null) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (orderById(order.id)?.status === 'PENDING') {
        setOrderStatus(order.id, runtime.autoDecline ? 'DECLINED' : 'CONFIRMED');
      }
    }, runtime.autoConfirmMs);
    timers.add(timer);
  };

  /** An order already paid with this payment answers as it is; never a second order. */
  const alreadyStored = (args, user) => {
    const key = paymentKeyOf(args);
    if (!key) return null;
    const order = state.orders.find((candidate) => candidate.paymentKey === key);
    if (order && order.userId !== user.id)
      throw fail('This payment belongs to another customer', 'FORBIDDEN');
    return order ?? null;
  };

  const paymentKeyOf = (args) => {
    if (args.stripePaymentIntentId) return `stripe:${args.stripePaymentIntentId}`;
    if (args.xpayCodiceTransazione) return `xpay:${args.xpayCodiceTransazione}`;
    return null;
  };

  const checkPayment = (args, { app, config, user, total }) => {
    const used = CARD_FIELDS.filter((field) => args[field] != null);
    if (!allowedPayments(config, args.type).includes(PAYMENT_NAMES[args.paymentType])) {
      throw fail('This payment method is not offered for this kind of order');
    }
    if (args.paymentType === 'UNHANDLED') {
      if (used.length > 0) throw fail('A payment on delivery cannot carry card payment fields');
      if (!Number.isInteger(args.cashAmount) || args.cashAmount <= 0) {
        throw fail('Tell us how you are going to pay on delivery');
      }
      return;
    }
    if (config.order?.creditCardPaymentSuspended)
      throw fail('Card payments are temporarily unavailable');
    if (used.length !== 1) throw fail('A card order needs exactly one card payment');

    if (args.creditCardId != null) {
      const card = platform.cardsOf(user.id).find((c) => c.id === String(args.creditCardId));
      if (!card) throw fail('Saved card not found');
      return;
    }
    if (args.stripePaymentIntentId != null) {
      const intent = platform.paymentIntent(args.stripePaymentIntentId);
      if (!intent || intent.userId !== user.id || intent.appId !== app.id)
        throw fail('Unknown payment');
      if (intent.status !== 'succeeded') throw fail('The card payment has not been confirmed');
      if (intent.amount !== total) throw fail('The amount paid does not match the order total');
      if (intent.restaurantId !== args.restaurant)
        throw fail('The payment was made for another restaurant');
      return;
    }
    const transaction = state.xpayTransactions.get(args.xpayCodiceTransazione);
    const outcome = transaction && {
      codiceTransazione: args.xpayCodiceTransazione,
      esito: args.xpayEsito,
      idOperazione: args.xpayIdOperazione,
      timeStamp: args.xpayTimeStamp,
      xpayNonce: args.xpayNonce,
      amount: transaction.amount,
    };
    if (
      !transaction ||
      transaction.appId !== app.id ||
      !isOutcomeMacValid(app.xpaySecret, outcome, args.xpayMac)
    ) {
      throw fail('The card payment could not be verified');
    }
    if (args.xpayEsito !== 'OK' || transaction.esito !== 'OK')
      throw fail('The card payment was refused');
    if (transaction.amount !== total) throw fail('The amount paid does not match the order total');
  };

  /** Validates an order as the platform would and stores it. */
  const storeOrder = (args, context) => {
    const user = requireUser(context);
    const app = platform.requireApp(args.app);
    if (user.appId !== app.id) throw fail('Unknown app for this account', 'FORBIDDEN');
    const existing = alreadyStored(args, user);
    if (existing) return existing;

    const config = platform.configOf(app);
    const restaurant = platform.restaurantOfApp(app.id, args.restaurant);
    const service = serviceNameOf(args.type);
    if (!(config.order?.types ?? []).includes(service))
      throw fail('This kind of order is not offered');
    if (!hasOnlineService(restaurant, service))
      throw fail(`${restaurant.name} does not take this kind of order online`);

    const priced = priceItems(state.menus[restaurant.id], args.items);
    if (priced.errors.length > 0) throw fail(priced.errors.join('; '));

    let deliveryCosts = [];
    let area = null;
    if (args.type === 'DELIVERY') {
      if (!args.location || !args.address?.route) throw fail('The delivery address is missing');
      const match = platform.deliversAt(app.id, args.location.lat, args.location.lng);
      if (!match || match.id !== restaurant.id)
        throw fail('We do not deliver to this address from this restaurant');
      if (
        args.targetDeliveryArea != null &&
        String(args.targetDeliveryArea) !== match.targetDeliveryArea.id
      ) {
        throw fail('The delivery area does not match the address');
      }
      area = platform.deliveryArea(app.id, match.targetDeliveryArea.id);
      const threshold = area.threshold || config.order?.delivery?.threshold || 0;
      if (priced.subtotal < threshold) throw fail(`Your order must be at least ${threshold} cents`);
      deliveryCosts = deliveryExtraCosts(area, priced.subtotal);
    } else if (args.location || args.address || args.targetDeliveryArea != null) {
      throw fail('A take-away order has no delivery address');
    }

    const now = clock.now();
    const schedule = args.type === 'DELIVERY' ? restaurant.deliveryTimes : restaurant.takeAwayTimes;
    const offset =
      args.type === 'DELIVERY'
        ? area.offset
        : restaurant.services.find((s) => s.id === 'takeAway')?.offset;
    // An as-soon-as-possible order carries the instant it was sent (an ISO text ending in Z).
    const asap = Boolean(args.asap) || /Z$/.test(args.date);
    const timeProblem = asap
      ? config.order?.delivery?.asap?.active
        ? asapProblem({ schedule, now, asapOffset: config.order.delivery.asap.offset })
        : 'Orders as soon as possible are not taken'
      : slotProblem({ schedule, text: args.date, now, offset });
    if (timeProblem) throw fail(timeProblem);

    const sentCosts = args.extraCosts ?? [];
    let expectedCosts = [...deliveryCosts];
    let voucherInstance = null;
    if (args.voucher != null) {
      voucherInstance = state.voucherInstances.find(
        (i) => i.id === String(args.voucher) && i.userId === user.id,
      );
      if (!voucherInstance) throw fail('Voucher not found');
      const definition = platform.voucherDefinition(voucherInstance.voucherId);
      const problem = voucherProblem({
        definition,
        instance: voucherInstance,
        orderType: args.type,
        now,
        base: priced.subtotal + signedSum(deliveryCosts),
      });
      if (problem) throw fail(problem);
      expectedCosts = [...expectedCosts, voucherLine(definition, priced.subtotal)];
    }
    if (!sameCosts(sentCosts, expectedCosts))
      throw fail('The extra costs have changed, please check your cart');
    const total = priced.subtotal + signedSum(expectedCosts);
    if (args.total !== total) throw fail('The order total does not match the cart');

    checkPayment(args, { app, config, user, total });

    const order = {
      id: `order-${(state.sequence += 1)}`,
      appId: app.id,
      userId: user.id,
      status: 'PENDING',
      createdAt: now.toISOString(),
      date: args.date,
      asap,
      confirmation: null,
      name: args.name ?? null,
      email: args.email ?? null,
      phoneNumber: args.phoneNumber ?? null,
      extraInfo: args.extraInfo ?? null,
      addressInfo: args.addressInfo ?? null,
      address: args.address ?? null,
      location: args.location ?? null,
      targetDeliveryArea: area?.id ?? null,
      type: args.type,
      restaurantId: restaurant.id,
      items: groupLines(priced.lines),
      extraCosts: expectedCosts,
      total,
      voucher: voucherInstance?.id ?? null,
      sourceType: args.sourceType ?? null,
      paymentType: args.paymentType,
      cashAmount: args.cashAmount ?? null,
      creditCardId: args.creditCardId ?? null,
      paymentKey: paymentKeyOf(args),
      stampsAwarded: false,
    };
    state.orders.push(order);
    if (voucherInstance) platform.consumeVoucher(voucherInstance);
    if (args.stripePaymentIntentId)
      platform.paymentIntent(args.stripePaymentIntentId).orderId = order.id;
    if (args.xpayCodiceTransazione) {
      const transaction = state.xpayTransactions.get(args.xpayCodiceTransazione);
      transaction.orderId = order.id;
      if (args.saveCreditCard && transaction.card) {
        platform.saveCard(user.id, { ...transaction.card, provider: 'xpay' });
      }
    }
    scheduleDecision(order);
    return order;
  };

  return {
    storeOrder,
    setOrderStatus,
    orderById,
    ordersOf: (userId, { limit, appId, type } = {}) =>
      state.orders
        .filter(
          (o) =>
            o.userId === userId &&
            (appId == null || o.appId === appId) &&
            (type == null || o.type === type),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, limit == null ? undefined : Math.max(0, limit)),
    appOrders: (appId, user, id) =>
      user
        ? state.orders.filter(
            (o) => o.appId === appId && o.userId === user.id && (id == null || o.id === id),
          )
        : [],
    dispose: () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
};
