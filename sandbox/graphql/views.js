// Views: plain objects whose fields are values or functions (args, context). graphql-js calls a
// function field with the arguments and the context, so no resolver map is needed.

const absolute = (context, url) =>
  url && url.startsWith('/') ? `${context.urls.assets}${url}` : url;

export const restaurantView = (restaurant) => ({
  id: restaurant.id,
  name: restaurant.name,
  tagline: restaurant.tagline,
  services: restaurant.services,
  location: restaurant.location,
  address: restaurant.address,
  fullAddress: restaurant.fullAddress,
  email: restaurant.email,
  phone: restaurant.phone,
  zipCode: restaurant.zipCode,
  city: restaurant.city,
  country: restaurant.country,
  cuisine: restaurant.cuisine,
  highlights: restaurant.highlights,
  openingTimes: restaurant.openingTimes,
  openingTimesHumanReadable: restaurant.openingTimesHumanReadable,
  deliveryTimes: restaurant.deliveryTimes,
  takeAwayTimes: restaurant.takeAwayTimes,
  bookingAvailability: ({ from, to }, context) =>
    context.platform.bookingAvailability(restaurant.id, from, to),
});

export const voucherView = (context, definition, instance) => ({
  id: definition.id,
  validityPeriod: definition.validityPeriod,
  source: definition.source,
  active: definition.active,
  image: absolute(context, definition.image),
  constraints: definition.constraints,
  discount: definition.discount,
  message: definition.message,
  instance: instance
    ? {
        id: instance.id,
        redeemed: instance.redeemed,
        redemptionDate: instance.redemptionDate,
        invalidated: instance.invalidated,
      }
    : null,
});

export const orderView = (context, order) => ({
  id: order.id,
  status: order.status,
  date: order.date,
  name: order.name,
  confirmation: order.confirmation,
  type: order.type,
  total: order.total,
  restaurant: () => restaurantView(context.platform.restaurant(order.restaurantId)),
  items: order.items,
  extraCosts: order.extraCosts,
  paymentType: order.paymentType,
  email: order.email,
  phoneNumber: order.phoneNumber,
  address: order.address,
  addressInfo: order.addressInfo,
  location: order.location,
});

export const loyaltyCardView = (context, card, user) => {
  const instance = user ? context.platform.loyaltyInstance(card.id, user.id) : null;
  return {
    id: card.id,
    stampThreshold: card.stampThreshold,
    totalStamps: card.totalStamps,
    instance: instance ? { id: instance.id, stamps: instance.stamps } : null,
    voucher: () => {
      const definition = context.platform.voucherDefinition(card.voucherId);
      const held = user ? context.platform.latestInstanceOf(definition.id, user.id) : null;
      return voucherView(context, definition, held);
    },
  };
};

export const userView = (context, user, accessToken) => ({
  id: user.id,
  name: user.name,
  lastName: user.lastName,
  email: user.email,
  accessToken,
  orders: ({ limit, app, type }) =>
    context.platform
      .ordersOf(user.id, { limit, appId: app, type })
      .map((order) => orderView(context, order)),
  creditCards: () => context.platform.cardsOf(user.id).map(cardView),
  vouchers: ({ redeemed }) =>
    context.platform
      .voucherInstancesOf(user.id, { redeemed })
      .map((instance) =>
        voucherView(context, context.platform.voucherDefinition(instance.voucherId), instance),
      ),
  activeLoyaltyCard: () => {
    const card = context.platform.activeLoyaltyCard(user.appId);
    return card ? loyaltyCardView(context, card, user) : null;
  },
  loyaltyCards: ({ id }) =>
    context.platform
      .loyaltyCardsOf(user.appId)
      .filter((card) => id == null || card.id === id)
      .map((card) => loyaltyCardView(context, card, user)),
});

export const cardView = (card) => ({
  id: card.id,
  brand: card.brand,
  country: card.country,
  exp_month: card.exp_month,
  exp_year: card.exp_year,
  last4: card.last4,
});

export const merchantView = (merchant, appId) => ({
  id: merchant.id,
  name: merchant.name,
  social: merchant.social,
  restaurants: (_args, context) =>
    merchant.restaurantIds.map((id) => restaurantView(context.platform.restaurant(id))),
  deliversAt: ({ lat, lng }, context) => context.platform.deliversAt(appId, lat, lng),
  orderExtraCosts: ({ total, targetDeliveryArea, restaurant }, context) =>
    context.platform.orderExtraCosts(appId, { total, targetDeliveryArea, restaurant }),
});

export const appView = (app) => ({
  id: app.id,
  config: (_args, context) => JSON.stringify(context.platform.configOf(app)),
  active: app.active,
  environment: app.environment,
  merchant: (_args, context) => merchantView(context.platform.merchant(app.merchantId), app.id),
  menu: ({ restaurant }, context) => context.platform.menuOf(app.id, restaurant),
  orders: ({ id }, context) =>
    context.platform
      .appOrders(app.id, context.auth.user, id)
      .map((order) => orderView(context, order)),
  stripePaymentIntent: ({ cartTotal, restaurant }, context) =>
    context.platform.createPaymentIntent(app.id, context.auth.user, cartTotal, restaurant),
  xPayMac: ({ codiceTransazione, cartTotal }, context) =>
    context.platform.xpayMac(app.id, codiceTransazione, cartTotal),
  bookingRushes: ({ removeExpired }, context) =>
    context.platform.bookingRushesOf(app.id, { removeExpired }).map((rush) => ({
      id: rush.id,
      message: rush.message,
      targetDate: rush.targetDate,
      expirationDate: rush.expirationDate,
      restaurants: rush.restaurants.map((entry) => ({
        restaurant: restaurantView(context.platform.restaurant(entry.restaurantId)),
        slots: entry.slots.map((slot) => ({
          open: slot.open,
          totalSpots: slot.totalSpots,
          availableSpots: context.platform.rushSpotsLeft(rush, entry.restaurantId, slot),
        })),
      })),
      constraints: { maxPeople: rush.maxPeople },
      voucher: voucherView(context, context.platform.voucherDefinition(rush.voucherId), null),
    })),
});
