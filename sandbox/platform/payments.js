import { fail, requireUser } from '../graphql/errors.js';
import { randomId } from '../rules/secrets.js';
import { isRequestMacValid, outcomeMac, requestMac } from '../rules/xpay.js';

// Test cards, as Stripe and Nexi publish theirs.
export const TEST_CARDS = {
  4242424242424242: { outcome: 'success', brand: 'Visa' },
  5555555555554444: { outcome: 'success', brand: 'MasterCard' },
  4000002760003184: { outcome: '3ds', brand: 'Visa' },
  4000000000003220: { outcome: '3ds', brand: 'Visa' },
  4000000000000002: {
    outcome: 'declined',
    brand: 'Visa',
    code: 'card_declined',
    message: 'Your card was declined.',
  },
  4000000000009995: {
    outcome: 'declined',
    brand: 'Visa',
    code: 'card_declined',
    message: 'Your card has insufficient funds.',
  },
};

const normalizeCardNumber = (number) => String(number ?? '').replace(/\D/g, '');

/** Stripe payment intents, Nexi XPay transactions and saved cards. */
export const payments = (state, { clock, urls, catalog }) => {
  const cardsOf = (userId) => state.creditCards.filter((card) => card.userId === userId);

  const publicIntent = (intent) => ({
    id: intent.id,
    object: 'payment_intent',
    amount: intent.amount,
    currency: 'eur',
    status: intent.status,
    client_secret: intent.clientSecret,
    payment_method: intent.paymentMethod,
    next_action:
      intent.status === 'requires_action'
        ? {
            type: 'redirect_to_url',
            redirect_to_url: {
              url: `${urls.stripe}/3ds/${intent.id}?return_url=${encodeURIComponent(intent.returnUrl)}`,
              return_url: intent.returnUrl,
            },
          }
        : null,
    last_payment_error: intent.lastError,
  });

  const intentBySecret = (clientSecret) =>
    [...state.paymentIntents.values()].find((intent) => intent.clientSecret === clientSecret) ??
    null;

  const saveCard = (userId, { brand, last4, expMonth, expYear, provider }) => {
    const card = {
      id: provider === 'stripe' ? randomId('pm') : randomId('xpay_card'),
      userId,
      brand,
      country: 'IT',
      exp_month: expMonth,
      exp_year: expYear,
      last4,
      provider,
    };
    state.creditCards.push(card);
    return card;
  };

  const expiryOf = (exp) => {
    const match = /^(\d{1,2})\s*\/\s*(\d{2,4})$/.exec(String(exp ?? '').trim());
    if (!match) return null;
    const month = Number(match[1]);
    const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
    const now = clock.now();
    const expired =
      year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
    return month >= 1 && month <= 12 && !expired ? { month, year } : null;
  };

  /** Checks a typed card; answers its test behaviour or an error payload. */
  const readCard = (card) => {
    const number = normalizeCardNumber(card?.number);
    const known = TEST_CARDS[number];
    if (!known)
      return {
        error: {
          type: 'card_error',
          code: 'incorrect_number',
          message: 'Your card number is incorrect.',
        },
      };
    const expiry = expiryOf(card?.exp);
    if (!expiry)
      return {
        error: {
          type: 'card_error',
          code: 'invalid_expiry',
          message: "Your card's expiration date is invalid.",
        },
      };
    if (!/^\d{3,4}$/.test(String(card?.cvc ?? ''))) {
      return {
        error: {
          type: 'card_error',
          code: 'incorrect_cvc',
          message: "Your card's security code is incorrect.",
        },
      };
    }
    return { known, number, expiry };
  };

  return {
    cardsOf,

    deleteCard: (cardId, context) => {
      const user = requireUser(context);
      const card = state.creditCards.find((c) => c.id === cardId && c.userId === user.id);
      if (!card) throw fail('Card not found', 'NOT_FOUND');
      state.creditCards = state.creditCards.filter((c) => c !== card);
      return cardsOf(user.id);
    },

    createPaymentIntent: (appId, user, cartTotal, restaurantId) => {
      catalog.restaurantOfApp(appId, restaurantId);
      if (!user) throw fail('Authentication required', 'UNAUTHENTICATED');
      if (!Number.isInteger(cartTotal) || cartTotal < 50)
        throw fail('The amount must be at least € 0,50');
      const id = `pi_${randomId('x').slice(2)}`;
      const intent = {
        id,
        clientSecret: `${id}_secret_${randomId('s').slice(2)}`,
        appId,
        userId: user.id,
        restaurantId,
        amount: cartTotal,
        status: 'requires_payment_method',
        paymentMethod: null,
        returnUrl: null,
        lastError: null,
        createdAt: clock.now().toISOString(),
        orderId: null,
      };
      state.paymentIntents.set(id, intent);
      return intent.clientSecret;
    },

    /**
     * Confirms an intent from the bridge page with a typed card or a saved card's id.
     * @returns {{ paymentIntent?: object, error?: object }}
     */
    confirmPaymentIntent: ({ clientSecret, card, paymentMethodId, saveCard: save, returnUrl }) => {
      const intent = intentBySecret(clientSecret);
      if (!intent)
        return {
          error: {
            type: 'invalid_request_error',
            code: 'resource_missing',
            message: 'No such payment intent.',
          },
        };
      if (intent.status === 'succeeded') return { paymentIntent: publicIntent(intent) };
      intent.returnUrl = returnUrl || `${urls.stripe}/3d-complete`;
      if (paymentMethodId) {
        const saved = cardsOf(intent.userId).find(
          (c) => c.id === paymentMethodId && c.provider === 'stripe',
        );
        if (!saved)
          return {
            error: {
              type: 'invalid_request_error',
              code: 'resource_missing',
              message: 'No such payment method.',
            },
          };
        intent.paymentMethod = saved.id;
        intent.status = 'succeeded';
        return { paymentIntent: publicIntent(intent) };
      }
      const read = readCard(card);
      if (read.error) return { error: { ...read.error, payment_intent: publicIntent(intent) } };
      const { known, number, expiry } = read;
      if (known.outcome === 'declined') {
        intent.lastError = { code: known.code, message: known.message };
        return {
          error: {
            type: 'card_error',
            code: known.code,
            decline_code: 'generic_decline',
            message: known.message,
            payment_intent: publicIntent(intent),
          },
        };
      }
      const method = save
        ? saveCard(intent.userId, {
            brand: known.brand,
            last4: number.slice(-4),
            expMonth: expiry.month,
            expYear: expiry.year,
            provider: 'stripe',
          }).id
        : randomId('pm');
      intent.paymentMethod = method;
      intent.status = known.outcome === '3ds' ? 'requires_action' : 'succeeded';
      return { paymentIntent: publicIntent(intent) };
    },

    /** The outcome of the sandbox 3-D Secure page. */
    completeThreeDSecure: (intentId, approved) => {
      const intent = state.paymentIntents.get(intentId);
      if (!intent || intent.status !== 'requires_action') return null;
      if (approved) intent.status = 'succeeded';
      else {
        intent.status = 'requires_payment_method';
        intent.lastError = {
          code: 'payment_intent_authentication_failure',
          message: 'The 3-D Secure authentication failed.',
        };
      }
      return intent;
    },

    paymentIntent: (id) => state.paymentIntents.get(id) ?? null,

    xpayMac: (appId, codiceTransazione, cartTotal) => {
      const app = catalog.requireApp(appId);
      if (!app.xpaySecret) throw fail('Nexi XPay is not configured for this app');
      if (!/^[0-9a-z]{1,30}$/.test(codiceTransazione)) throw fail('Invalid transaction code');
      if (!Number.isInteger(cartTotal) || cartTotal <= 0) throw fail('Invalid amount');
      return requestMac(app.xpaySecret, codiceTransazione, cartTotal);
    },

    xpayAppByAlias: (alias) =>
      state.apps.find((app) => app.xpayAlias === alias && app.xpaySecret) ?? null,

    isXpayRequestValid: (app, codiceTransazione, amount, mac) =>
      isRequestMacValid(app.xpaySecret, codiceTransazione, amount, mac),

    /** Charges a card on the XPay page; answers the outcome fields the page posts to the app. */
    xpayPay: (app, { codiceTransazione, amount, card }) => {
      const existing = state.xpayTransactions.get(codiceTransazione);
      if (existing?.esito === 'OK') return { error: 'This transaction has already been paid' };
      const read = readCard(card);
      // A mistyped card stays on the page to be corrected; only a charge attempt has an outcome.
      if (read.error) return { error: read.error.message };
      const esito = read.known.outcome === 'declined' ? 'KO' : 'OK';
      const outcome = {
        codiceTransazione,
        esito,
        idOperazione: String(Math.floor(1e9 + Math.random() * 9e9)),
        timeStamp: String(clock.now().getTime()),
        xpayNonce: randomId('n').slice(2),
        amount,
      };
      state.xpayTransactions.set(codiceTransazione, {
        ...outcome,
        appId: app.id,
        card: {
          brand: read.known.brand,
          last4: read.number.slice(-4),
          expMonth: read.expiry.month,
          expYear: read.expiry.year,
        },
        orderId: null,
      });
      return {
        message: esito === 'KO' ? read.known.message : null,
        fields: {
          esito,
          idOperazione: outcome.idOperazione,
          mac: outcomeMac(app.xpaySecret, outcome),
          timeStamp: outcome.timeStamp,
          xpayNonce: outcome.xpayNonce,
        },
      };
    },

    saveCard,
  };
};
