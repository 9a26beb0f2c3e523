import { parse } from 'graphql';

import type { Action } from '../../../core/actions';
import { argsAt, selectionAt } from '../../../test/documentArgs';
import { fakeClient, recordingGroup } from '../../../test/recording';
import { userAction } from '../userActions';
import { userInitialState, userReducer } from '../userReducer';
import { ORDERS_SELECTION, USER_SELECTION, userService } from '../userService';
import type { CurrentUser, UserState } from '../userTypes';

const user: CurrentUser = {
  id: 'u1',
  name: 'Anna',
  lastName: 'Verdi',
  email: 'a@v.it',
  accessToken: 't1',
};
const cards = [
  { id: 'c1', brand: 'Visa', country: 'IT', exp_month: 1, exp_year: 2030, last4: '4242' },
];
const orders = [
  {
    id: 'o1',
    status: 'PENDING',
    date: '2030-05-04T20:30:00.000Z',
    type: 'DELIVERY',
    total: 100,
    items: [],
  },
];
const errors = [{ message: 'no' }];

describe('user reducer', () => {
  it.each<[string, Action, Partial<UserState>, Partial<UserState>]>([
    [
      'sign-in starts',
      userAction.authenticateStart(),
      { errors },
      { isFetching: true, errors: [] },
    ],
    ['sign-up starts', userAction.registerStart(), {}, { isFetching: true }],
    ['sign-out starts', userAction.logoutStart(), {}, { isFetching: true }],
    ['user load starts', userAction.loadCurrentUserStart(), {}, { isFetching: true }],
    [
      'card load shares the user load start',
      userAction.loadCreditCardsStart(),
      {},
      { isFetching: true },
    ],
    [
      'sign-in fails',
      userAction.authenticateFailure(errors),
      { isFetching: true },
      { isFetching: false, errors },
    ],
    [
      'sign-up fails',
      userAction.registerFailure(errors),
      { isFetching: true },
      { isFetching: false, errors },
    ],
    [
      'sign-out fails and keeps the user',
      userAction.logoutFailure(errors),
      { currentUser: user },
      { errors },
    ],
    [
      'card deletion fails as a user load',
      userAction.deleteCreditCardFailure(errors),
      { currentUser: user, isFetching: true },
      { isFetching: false, errors },
    ],
    [
      'sign-in succeeds',
      userAction.authenticateSuccess(user),
      { isFetching: true },
      { isFetching: false, currentUser: user },
    ],
    ['sign-up succeeds', userAction.registerSuccess(user), {}, { currentUser: user }],
    [
      'user load replaces the record and drops what was attached',
      userAction.loadCurrentUserSuccess(user),
      { currentUser: { accessToken: 't1', orders: [] } },
      { currentUser: user },
    ],
    [
      'a late user load for an earlier token is dropped',
      userAction.loadCurrentUserSuccess({ ...user, accessToken: 't0' }),
      { currentUser: { accessToken: 't1' }, isFetching: true },
      { currentUser: { accessToken: 't1' }, isFetching: false },
    ],
    [
      'user load without a user signs out',
      userAction.loadCurrentUserSuccess(null),
      { currentUser: { accessToken: 't1' } },
      { currentUser: null },
    ],
    [
      'sign-out succeeds',
      userAction.logoutSuccess(true),
      { currentUser: user, isFetching: true },
      { currentUser: null, isFetching: false },
    ],
    [
      'token restored with nobody signed in',
      userAction.updateAccessToken('t9'),
      {},
      { currentUser: { accessToken: 't9' } },
    ],
    [
      'token refreshed',
      userAction.updateAccessToken('t9'),
      { currentUser: user },
      { currentUser: { ...user, accessToken: 't9' } },
    ],
    ['orders loading', userAction.loadUserOrdersStart(), {}, { isFetchingOrders: true }],
    [
      'orders loaded keep the cards',
      userAction.loadUserOrdersSuccess({ orders }),
      { currentUser: { ...user, creditCards: cards }, isFetchingOrders: true, isFetching: true },
      {
        currentUser: { ...user, creditCards: cards, orders },
        isFetchingOrders: false,
        isFetching: false,
      },
    ],
    [
      'orders after sign-out create no user',
      userAction.loadUserOrdersSuccess({ orders }),
      { isFetchingOrders: true },
      { isFetchingOrders: false },
    ],
    [
      'orders failed',
      userAction.loadUserOrdersFailure(errors),
      { isFetchingOrders: true },
      { isFetchingOrders: false },
    ],
    ['past order chosen', userAction.selectArchivedOrder('o1'), {}, { archivedOrderId: 'o1' }],
    [
      'past order cleared',
      userAction.selectArchivedOrder(null),
      { archivedOrderId: 'o1' },
      { archivedOrderId: null },
    ],
    [
      'cards loaded keep the orders',
      userAction.loadCreditCardsSuccess({ creditCards: cards }),
      { currentUser: { ...user, orders }, isFetching: true },
      { currentUser: { ...user, orders, creditCards: cards }, isFetching: false },
    ],
    [
      'cards without data attach nothing',
      userAction.loadCreditCardsSuccess(null),
      { currentUser: user, isFetching: true },
      { isFetching: false },
    ],
    [
      'card deleted replaces the list',
      userAction.deleteCreditCardSuccess([]),
      { currentUser: { ...user, creditCards: cards } },
      { currentUser: { ...user, creditCards: [] } },
    ],
  ])('%s', (_name, action, from, expected) => {
    expect(userReducer({ ...userInitialState, ...from }, action)).toEqual({
      ...userInitialState,
      ...from,
      ...expected,
    });
  });

  it('returns the same state for other actions', () => {
    const state = { ...userInitialState, currentUser: user };
    expect(userReducer(state, { type: 'ORDER_RESET' })).toBe(state);
  });
});

describe('user service', () => {
  const hostile = 'p"w\\d\n) { id } mutation { signOut } #';

  it.each([
    [
      'signIn',
      'signIn',
      () => userService.authenticate,
      { email: 'a@v.it', password: hostile, app: 'app1', device: 'd1' },
      ['email', 'password', 'app', 'device'],
    ],
    [
      'fbLogin',
      'fbLogin',
      () => userService.facebookLogin,
      { fbAccessToken: hostile, app: 'app1', device: 'd1' },
      ['fbAccessToken', 'app', 'device'],
    ],
    [
      'signUp',
      'signUp',
      () => userService.register,
      { name: hostile, lastName: 'V', email: 'a@v.it', password: 'x', app: 'app1', device: 'd1' },
      ['email', 'password', 'name', 'lastName', 'app', 'device'],
    ],
  ] as const)(
    '%s sends its arguments in order and the selection',
    async (field, label, operation, args, names) => {
      const client = fakeClient({ data: { [field]: user } });
      const { bound, dispatched } = recordingGroup(userAction);
      await (operation() as (...a: unknown[]) => Promise<void>)(
        client,
        args,
        USER_SELECTION,
        bound,
        { from: 'form' },
      );
      const [{ document, label: sentLabel }] = client.sent;
      expect(sentLabel).toBe(label);
      expect(document.startsWith('mutation')).toBe(true);
      expect(argsAt(document, [field])).toMatchObject({ names, values: args });
      expect(selectionAt(document, [field])).toBe(USER_SELECTION);
      expect(dispatched[1]).toMatchObject({ data: user, context: { from: 'form' } });
    },
  );

  it('sign-up asks for the id alone by default', async () => {
    const client = fakeClient({ data: { signUp: { id: 'u' } } });
    await userService.register(
      client,
      { ...user, password: 'x', app: 'a', device: 'd' } as never,
      undefined,
      recordingGroup(userAction).bound,
    );
    expect(selectionAt(client.sent[0].document, ['signUp'])).toBe('id');
  });

  it('signs out with a bare field', async () => {
    const client = fakeClient({ data: { signOut: true } });
    const { bound, dispatched } = recordingGroup(userAction);
    await userService.logout(client, bound);
    expect(client.sent[0]).toMatchObject({ document: 'mutation { signOut }', label: 'signOut' });
    expect(dispatched[1]).toMatchObject({ type: 'USER_LOGOUT_SUCCESS', data: true });
  });

  it('loads the current user with the given or the default selection', async () => {
    const client = fakeClient({ data: { me: user } });
    const { bound } = recordingGroup(userAction);
    await userService.loadCurrentUser(client, USER_SELECTION, bound);
    await userService.loadCurrentUser(client, undefined, bound);
    expect(client.sent.map((r) => r.label)).toEqual(['me', 'me']);
    expect(selectionAt(client.sent[0].document, ['me'])).toBe(USER_SELECTION);
    expect(selectionAt(client.sent[1].document, ['me'])).toBe('id name accessToken');
  });

  it.each([
    ['limit 3 by default', {}, ['limit'], { limit: 3 }],
    [
      "the listeners' arguments",
      { limit: 50, app: 'app1' },
      ['limit', 'app'],
      { limit: 50, app: 'app1' },
    ],
    [
      'a type as an upper-case enum, limit first',
      { type: 'delivery', limit: 5 },
      ['limit', 'type'],
      { limit: 5, type: 'DELIVERY' },
    ],
  ])('orders with %s', async (_name, args, names, values) => {
    const client = fakeClient({ data: { me: { orders } } });
    const { bound, dispatched } = recordingGroup(userAction);
    await userService.loadUserOrders(client, args, bound);
    const { document } = client.sent[0];
    expect(argsAt(document, ['me', 'orders'])).toMatchObject({ names, values });
    if ('type' in args) expect(argsAt(document, ['me', 'orders']).kinds.type).toBe('EnumValue');
    expect(selectionAt(document, ['me', 'orders'])).toBe(ORDERS_SELECTION);
    expect(dispatched[1]).toMatchObject({ type: 'USER_LOAD_ORDERS_SUCCESS', data: { orders } });
  });

  it('loads and deletes saved cards under the user load types', async () => {
    const client = fakeClient({ data: { me: { creditCards: cards }, deleteCreditCard: [] } });
    const { bound, dispatched } = recordingGroup(userAction);
    await userService.loadCreditCards(client, 'app1', bound);
    await userService.deleteCreditCard(client, { cardId: 'c"1' }, bound);
    const [load, remove] = client.sent;
    expect([load.label, remove.label]).toEqual(['me', 'deleteCreditCard']);
    expect(selectionAt(load.document, ['me', 'creditCards'])).toBe(
      'id brand country exp_month exp_year last4',
    );
    expect(load.document).not.toContain('app1');
    expect(argsAt(remove.document, ['deleteCreditCard']).values).toEqual({ cardId: 'c"1' });
    expect(() => parse(remove.document)).not.toThrow();
    expect(dispatched.map((a) => a.type)).toEqual([
      'USER_LOAD_START',
      'USER_LOAD_CREDIT_CARDS_SUCCESS',
      'USER_LOAD_START',
      'USER_DELETE_CREDIT_CARD_SUCCESS',
    ]);
  });
});
