import {
  CONNECTIVITY_ERROR_TEXT,
  CREDIT_CARDS_REQUEST,
  DATA_FETCHING_FAILURE,
  wrapAction,
  type ApiAnswer,
  type ActionContext,
  type DispatcherGroup,
} from '../../core/actions';
import { NetworkRequestError, type ApiClient as Client } from '../../core/api/ApiClient';
import { quote, serializeEnum, serializeFields, serializeForMutation } from '../../core/serializer';

type ApiClient = Pick<Client, 'fetch'>;

export const USER_SELECTION = 'id name lastName email accessToken';
const CARD_SELECTION = 'id brand country exp_month exp_year last4';

export const ORDERS_SELECTION =
  'id status date name confirmation { date } type total restaurant { id } items { id name ' +
  'quantity price modifiers { id name items { id name price } } } extraCosts { label amount type ' +
  '} paymentType email phoneNumber address { route street_number postal_code city country ' +
  'citofono } addressInfo location { lat lng }';

export interface Credentials {
  email: string;
  password: string;
  app: string;
  device: string;
}

export interface SignUpData extends Credentials {
  name: string;
  lastName: string;
}

export interface FacebookLoginArgs {
  fbAccessToken: string;
  app: string;
  device: string;
}

export type OrdersArgs = { limit?: number; type?: string } & Record<string, unknown>;

export const signInDocument = (credentials: Credentials, selection: string): string =>
  `mutation { signIn(${serializeFields(
    ['email', 'password', 'app', 'device'],
    credentials as unknown as Record<string, unknown>,
  )}) { ${selection} } }`;

export const fbLoginDocument = (args: FacebookLoginArgs, selection: string): string =>
  `mutation { fbLogin(${serializeFields(
    ['fbAccessToken', 'app', 'device'],
    args as unknown as Record<string, unknown>,
  )}) { ${selection} } }`;

export const signUpDocument = (data: SignUpData, selection = 'id'): string =>
  `mutation { signUp(${serializeFields(
    ['email', 'password', 'name', 'lastName', 'app', 'device'],
    data as unknown as Record<string, unknown>,
  )}) { ${selection} } }`;

export const signOutDocument = (): string => 'mutation { signOut }';

export const meDocument = (selection = 'id name accessToken'): string =>
  `query { me { ${selection} } }`;

/** The arguments of `orders`: `limit` first (3 by default), `type` as an enumeration value. */
export const ordersArguments = ({ limit = 3, ...rest }: OrdersArgs): Record<string, unknown> => {
  const args: Record<string, unknown> = { limit, ...rest };
  if (typeof rest.type === 'string') args.type = serializeEnum(rest.type);
  return args;
};

export const userOrdersDocument = (args: OrdersArgs): string =>
  `query { me { orders(${serializeForMutation(ordersArguments(args))}) { ${ORDERS_SELECTION} } } }`;

export const creditCardsDocument = (): string =>
  `query { me { creditCards { ${CARD_SELECTION} } } }`;

export const deleteCreditCardDocument = (cardId: string): string =>
  `mutation { deleteCreditCard(cardId: ${quote(cardId)}) { ${CARD_SELECTION} } }`;

// A new record per request: the request cycle writes its correlation id into it.
const cardRequestContext = (): ActionContext => ({ request: CREDIT_CARDS_REQUEST });

// A thrown error would end the cycle without its context; as an answer it keeps the card mark.
const answerOf = (pending: Promise<ApiAnswer>): Promise<ApiAnswer> =>
  pending.catch((error: unknown) => ({
    errors: [
      {
        message:
          error instanceof NetworkRequestError ? CONNECTIVITY_ERROR_TEXT : DATA_FETCHING_FAILURE,
      },
    ],
  }));

/** The account operations; the registry binds the client into the first place. */
export const userService = {
  authenticate: (
    api: ApiClient,
    credentials: Credentials,
    selection: string,
    group: DispatcherGroup,
    context: ActionContext = {},
  ) =>
    wrapAction(
      group,
      'signIn',
      'authenticate',
      () => api.fetch(signInDocument(credentials, selection), {}, 'signIn'),
      context,
    ),

  facebookLogin: (
    api: ApiClient,
    args: FacebookLoginArgs,
    selection: string,
    group: DispatcherGroup,
    context: ActionContext = {},
  ) =>
    wrapAction(
      group,
      'fbLogin',
      'authenticate',
      () => api.fetch(fbLoginDocument(args, selection), {}, 'fbLogin'),
      context,
    ),

  register: (
    api: ApiClient,
    data: SignUpData,
    selection: string | undefined,
    group: DispatcherGroup,
    context: ActionContext = {},
  ) =>
    wrapAction(
      group,
      'signUp',
      'register',
      () => api.fetch(signUpDocument(data, selection || 'id'), {}, 'signUp'),
      context,
    ),

  logout: (api: ApiClient, group: DispatcherGroup) =>
    wrapAction(group, 'signOut', 'logout', api.fetch(signOutDocument(), {}, 'signOut')),

  loadCurrentUser: (api: ApiClient, selection: string | undefined, group: DispatcherGroup) =>
    wrapAction(
      group,
      'me',
      'loadCurrentUser',
      api.fetch(meDocument(selection || undefined), {}, 'me'),
    ),

  loadUserOrders: (api: ApiClient, args: OrdersArgs, group: DispatcherGroup) =>
    wrapAction(group, 'me', 'loadUserOrders', () => api.fetch(userOrdersDocument(args), {}, 'me')),

  // The app id is the caller's; cards belong to the signed-in user whatever the app.
  loadCreditCards: (api: ApiClient, _appId: string, group: DispatcherGroup) =>
    wrapAction(
      group,
      'me',
      'loadCreditCards',
      answerOf(api.fetch(creditCardsDocument(), {}, 'me')),
      cardRequestContext(),
    ),

  deleteCreditCard: (api: ApiClient, { cardId }: { cardId: string }, group: DispatcherGroup) =>
    wrapAction(
      group,
      'deleteCreditCard',
      'deleteCreditCard',
      answerOf(api.fetch(deleteCreditCardDocument(String(cardId)), {}, 'deleteCreditCard')),
      cardRequestContext(),
    ),
};

export type UserService = typeof userService;
