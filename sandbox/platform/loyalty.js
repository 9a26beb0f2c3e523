import { fail, requireUser } from '../graphql/errors.js';
import { addStamps, stampsFor } from '../rules/loyalty.js';
import { randomId } from '../rules/secrets.js';

const WELCOME_VOUCHER = 'vd-welcome';

/** Voucher instances and loyalty cards. */
export const loyalty = (state, { clock, notify }) => {
  const voucherDefinition = (id) => state.voucherDefinitions[id] ?? null;

  const issueVoucher = (voucherId, userId, source) => {
    const instance = {
      id: randomId('vi'),
      voucherId,
      userId,
      redeemed: false,
      redemptionDate: null,
      invalidated: false,
      issuedAt: clock.now().toISOString(),
      source,
    };
    state.voucherInstances.push(instance);
    return instance;
  };

  const cardsOfApp = (appId) => Object.values(state.loyaltyCards).filter((c) => c.appId === appId);

  const openInstance = (cardId, userId) =>
    state.loyaltyInstances.find(
      (candidate) =>
        candidate.cardId === cardId && candidate.userId === userId && !candidate.completedAt,
    ) ?? null;

  return {
    voucherDefinition,
    issueVoucher,

    /** New accounts get the welcome voucher of their app when it has a loyalty programme. */
    welcome: (user) => {
      if (cardsOfApp(user.appId).length > 0) issueVoucher(WELCOME_VOUCHER, user.id, 'signup');
    },

    voucherInstancesOf: (userId, { redeemed } = {}) =>
      state.voucherInstances.filter(
        (instance) =>
          instance.userId === userId && (redeemed == null || instance.redeemed === redeemed),
      ),

    latestInstanceOf: (voucherId, userId) =>
      state.voucherInstances
        .filter((i) => i.voucherId === voucherId && i.userId === userId)
        .pop() ?? null,

    /** Redeems a voucher instance of the signed-in user at the counter. */
    redeem: (instanceId, context) => {
      const user = requireUser(context);
      const instance = state.voucherInstances.find(
        (i) => i.id === instanceId && i.userId === user.id,
      );
      if (!instance) throw fail('Voucher not found', 'NOT_FOUND');
      if (instance.redeemed) throw fail('This voucher has already been used');
      if (instance.invalidated) throw fail('This voucher is no longer valid');
      const definition = voucherDefinition(instance.voucherId);
      const now = clock.now().getTime();
      if (
        now < Date.parse(definition.validityPeriod.from) ||
        now > Date.parse(definition.validityPeriod.to)
      ) {
        throw fail('This voucher is not valid today');
      }
      if (!definition.constraints.inStore) throw fail('This voucher cannot be used in store');
      instance.redeemed = true;
      instance.redemptionDate = clock.now().toISOString();
      return { definition, instance };
    },

    /** Marks an instance used by an order. */
    consumeVoucher: (instance) => {
      instance.redeemed = true;
      instance.redemptionDate = clock.now().toISOString();
    },

    activeLoyaltyCard: (appId) => cardsOfApp(appId)[0] ?? null,
    loyaltyCardsOf: cardsOfApp,

    /** The card instance shown to the user: the open one, else the last completed one. */
    loyaltyInstance: (cardId, userId) =>
      openInstance(cardId, userId) ??
      state.loyaltyInstances.filter((i) => i.cardId === cardId && i.userId === userId).pop() ??
      null,

    /** Stamps for a confirmed order; a completed card issues its voucher and a push. */
    awardStamps: (order) => {
      const card = cardsOfApp(order.appId)[0];
      if (!card || !order.userId) return;
      const earned = stampsFor(order.total, card.stampThreshold);
      if (earned === 0) return;
      let instance = openInstance(card.id, order.userId);
      if (!instance) {
        instance = {
          id: randomId('li'),
          cardId: card.id,
          userId: order.userId,
          stamps: [],
          completedAt: null,
        };
        state.loyaltyInstances.push(instance);
      }
      const timestamp = clock.now().toISOString();
      const result = addStamps(instance.stamps.length, earned, card.totalStamps);
      instance.stamps = Array.from(
        { length: result.kept },
        (_, i) => instance.stamps[i] ?? { timestamp },
      );
      if (!result.completed) return;
      instance.completedAt = timestamp;
      const reward = issueVoucher(card.voucherId, order.userId, 'loyalty');
      state.loyaltyInstances.push({
        id: randomId('li'),
        cardId: card.id,
        userId: order.userId,
        stamps: Array.from({ length: result.carried }, () => ({ timestamp })),
        completedAt: null,
      });
      notify(order.userId, {
        message: 'Complimenti! Hai completato la tua carta fedeltà: il tuo premio ti aspetta.',
        type: 'loyalty-card-completed',
        card: card.id,
        voucher: reward.id,
      });
    },
  };
};
