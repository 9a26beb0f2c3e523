import { createSelector, lruMemoize } from 'reselect';

import { userService } from '../account';
import { bookingService } from '../booking';
import { loyaltyCardService, voucherService } from '../loyalty';
import { orderService } from '../order';
import { currentLanguage } from '../ui/i18n';
import { createApiInstance } from './createApiInstance';
import { curryApiToService } from '../core/api/curryApiToService';
import { createAppService } from '../core/appService';
import type { Bootstrap } from '../core/appTypes';
import { merchantService } from '../core/merchantService';
import { getOS } from '../platform/detection';

export const buildServices = (bootstrap: Bootstrap, token: string | null | undefined) => {
  const api = createApiInstance(bootstrap.api_endpoint, token);
  return {
    app: curryApiToService(createAppService(bootstrap.bundleId, getOS()), api),
    merchant: curryApiToService(merchantService, api),
    order: curryApiToService(orderService, api),
    booking: curryApiToService(bookingService, api),
    loyaltyCard: curryApiToService(loyaltyCardService, api),
    user: curryApiToService(userService, api),
    voucher: curryApiToService(voucherService, api),
  };
};

export type Services = ReturnType<typeof buildServices>;

export interface RegistryInputs {
  app: { bootstrap: Bootstrap };
  user: { currentUser: { accessToken?: string | null } | null };
}

const bootstrapOf = (state: RegistryInputs) => state.app.bootstrap;
const accessTokenOf = (state: RegistryInputs) => state.user.currentUser?.accessToken ?? null;

// Only the latest inputs are remembered: a change always makes new clients, and the clients of earlier
// sessions (with their tokens) are let go instead of being cached for a later return to those inputs.
const latestOnly = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;

/** The service registry; rebuilt, with a new client, only when the bootstrap or the token changes. */
export const serviceSelector = createSelector(
  [bootstrapOf, accessTokenOf],
  buildServices,
  latestOnly,
);

/** Headers of the payment client: the bearer token when signed in and the text language. */
export const paymentHeaders = (token: string | null, language: string): Record<string, string> => ({
  ...(token ? { authorization: `Bearer ${token}` } : {}),
  'Accept-Language': language,
});

export interface PaymentRequest {
  /** The GraphQL document as text. */
  query: string;
  variables?: Record<string, unknown>;
}

export interface PaymentClient {
  query: <T = Record<string, unknown>>(request: PaymentRequest) => Promise<{ data?: T }>;
  mutate: <T = Record<string, unknown>>(request: PaymentRequest) => Promise<{ data?: T | null }>;
}

// Apollo is loaded on the first payment request, so it stays out of the first bundle.
type PaymentModule = typeof import('../core/paymentClient');

const loadPaymentModule = (): Promise<PaymentModule> => import('../core/paymentClient');

export const createPaymentClient = (
  bootstrap: Bootstrap,
  token: string | null,
  load: () => Promise<PaymentModule> = loadPaymentModule,
): PaymentClient => {
  let loading: Promise<PaymentModule> | null = null;
  let client: ReturnType<PaymentModule['createApolloPaymentClient']> | null = null;
  const ready = async () => {
    loading ??= load();
    const module = await loading;
    client ??= module.createApolloPaymentClient(bootstrap.api_endpoint, () =>
      paymentHeaders(token, currentLanguage()),
    );
    return { apollo: client, gql: module.gql };
  };
  return {
    query: async <T>(request: PaymentRequest) => {
      const { apollo, gql } = await ready();
      const answer = await apollo.query<T>({
        query: gql(request.query),
        variables: request.variables,
        fetchPolicy: 'no-cache',
      });
      return { data: answer.data as T | undefined };
    },
    mutate: async <T>(request: PaymentRequest) => {
      const { apollo, gql } = await ready();
      const answer = await apollo.mutate<T>({
        mutation: gql(request.query),
        variables: request.variables,
        fetchPolicy: 'no-cache',
      });
      return { data: answer.data as T | null | undefined };
    },
  };
};

/** The general GraphQL client of the payment screens, memoized like the registry. */
export const graphqlClientSelector = createSelector(
  [bootstrapOf, accessTokenOf],
  (bootstrap, token) => createPaymentClient(bootstrap, token),
  latestOnly,
);
