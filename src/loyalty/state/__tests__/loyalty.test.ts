import { parse } from 'graphql';

import * as T from '../../../core/actionTypes';
import type { Action } from '../../../core/actions';
import { voucher } from '../../../test/cart';
import { argsAt, selectionAt } from '../../../test/documentArgs';
import { fakeClient, recordingGroup } from '../../../test/recording';
import { featureState } from '../../../test/state';
import { loyaltyCardAction } from '../loyaltyCardActions';
import { loyaltyCardInitialState, loyaltyCardReducer } from '../loyaltyCardReducer';
import { loyaltyCardService } from '../loyaltyCardService';
import { activeLoyaltyCardSelector, loyaltyCardProgress } from '../loyaltySelectors';
import type { LoyaltyCard, LoyaltyCardState, VoucherState } from '../loyaltyTypes';
import { voucherAction } from '../voucherActions';
import { voucherInitialState, voucherReducer } from '../voucherReducer';
import { voucherService } from '../voucherService';

const v1 = voucher('i1', { format: 'PERCENTAGE', amount: 10 });
const errors = [{ message: 'no' }];
const card: LoyaltyCard = {
  id: 'card1',
  stampThreshold: 1000,
  totalStamps: 10,
  instance: { id: 'ci', stamps: [{ timestamp: 'a' }, { timestamp: 'b' }, { timestamp: 'c' }] },
};

describe('voucher reducer', () => {
  it.each<[string, Action, Partial<VoucherState>, Partial<VoucherState>]>([
    ['redeem starts', voucherAction.redeemStart(), { errors }, { isFetching: true, errors: [] }],
    ['load starts', voucherAction.getMineStart(), { errors }, { isFetching: true, errors: [] }],
    [
      'redeem fails',
      voucherAction.redeemFailure(errors),
      { isFetching: true, instances: [v1] },
      { isFetching: false, errors, instances: [v1] },
    ],
    [
      'load fails',
      voucherAction.getMineFailure(errors),
      { isFetching: true },
      { isFetching: false, errors },
    ],
    [
      'redeem empties the list until the reload',
      voucherAction.redeemSuccess({ id: 'i1' }),
      { isFetching: true, instances: [v1] },
      { isFetching: false, instances: [] },
    ],
    [
      'load stores the vouchers',
      voucherAction.getMineSuccess({ vouchers: [v1] }),
      { isFetching: true },
      { isFetching: false, instances: [v1] },
    ],
    [
      'load without a user leaves an empty list',
      voucherAction.getMineSuccess(null),
      {},
      { instances: [] },
    ],
    [
      'sign-out empties the slice',
      { type: T.USER_LOGOUT_SUCCESS } as Action,
      { instances: [v1], isFetching: true },
      voucherInitialState,
    ],
    [
      'bundle switch empties the slice',
      { type: T.SWITCH_BUNDLE_ID } as Action,
      { instances: [v1] },
      voucherInitialState,
    ],
  ])('%s', (_name, action, from, expected) => {
    expect(voucherReducer({ ...voucherInitialState, ...from }, action)).toEqual({
      ...voucherInitialState,
      ...from,
      ...expected,
    });
  });
});

describe('loyalty card reducer', () => {
  it.each<[string, Action, Partial<LoyaltyCardState>, Partial<LoyaltyCardState>]>([
    [
      'active card loading',
      loyaltyCardAction.getActiveCardStart(),
      { errors },
      { isFetching: true, errors: [] },
    ],
    [
      'active card failed keeps the card',
      loyaltyCardAction.getActiveCardFailure(errors),
      { currentCard: card, isFetching: true },
      { isFetching: false, errors },
    ],
    [
      'active card loaded',
      loyaltyCardAction.getActiveCardSuccess({ id: 'u', activeLoyaltyCard: card }),
      { isFetching: true },
      { isFetching: false, currentCard: card, activeCardLoaded: true },
    ],
    [
      'no active card',
      loyaltyCardAction.getActiveCardSuccess({ id: 'u', activeLoyaltyCard: null }),
      { currentCard: card },
      { currentCard: null, activeCardLoaded: true },
    ],
    [
      'no user',
      loyaltyCardAction.getActiveCardSuccess(null),
      { currentCard: card },
      { currentCard: null, activeCardLoaded: true },
    ],
    [
      'card loading keeps the errors',
      loyaltyCardAction.getCardStart(),
      { errors, cardRequestEnded: true },
      { isFetching: true, cardRequestEnded: false },
    ],
    [
      'card loaded',
      loyaltyCardAction.getCardSuccess({ loyaltyCards: [card] }),
      { isFetching: true },
      { isFetching: false, card, cardRequestEnded: true },
    ],
    [
      'unknown card',
      loyaltyCardAction.getCardSuccess({ loyaltyCards: [] }),
      { card },
      { card: null, cardRequestEnded: true },
    ],
    [
      'card failed',
      loyaltyCardAction.getCardFailure(errors),
      { card, isFetching: true },
      { card: null, isFetching: false, cardRequestEnded: true },
    ],
    [
      'bundle switch',
      { type: T.SWITCH_BUNDLE_ID } as Action,
      { currentCard: card },
      loyaltyCardInitialState,
    ],
  ])('%s', (_name, action, from, expected) => {
    expect(loyaltyCardReducer({ ...loyaltyCardInitialState, ...from }, action)).toEqual({
      ...loyaltyCardInitialState,
      ...from,
      ...expected,
    });
  });

  it("forgets the signed-out customer's cards", () => {
    const state = { ...loyaltyCardInitialState, currentCard: card, card };
    expect(loyaltyCardReducer(state, { type: T.USER_LOGOUT_SUCCESS })).toEqual(
      loyaltyCardInitialState,
    );
  });
});

const signedIn = { currentUser: { id: 'u1', email: 'mario.rossi@example.com' } };

describe('loyalty card progress', () => {
  it.each<[string, LoyaltyCard | null, number]>([
    ['no card', null, 0],
    ['a card not started', { ...card, instance: null }, 0],
    ['an instance without stamps', { ...card, instance: { id: 'ci' } }, 0],
    ['3 stamps of 10', card, 0.3],
  ])('%s', (_name, currentCard, expected) => {
    expect(
      loyaltyCardProgress(featureState({ user: signedIn, loyaltyCard: { currentCard } })),
    ).toBeCloseTo(expected);
  });

  it('shows no card and no progress once nobody is signed in, even for a late answer', () => {
    const late = featureState({ loyaltyCard: { currentCard: card } });
    expect(activeLoyaltyCardSelector(late)).toBeNull();
    expect(loyaltyCardProgress(late)).toBe(0);
    expect(activeLoyaltyCardSelector({ ...late, user: { ...late.user, ...signedIn } })).toBe(card);
  });

  it('is recomputed only when the card changes', () => {
    const state = featureState({ user: signedIn, loyaltyCard: { currentCard: { ...card } } });
    loyaltyCardProgress.resetRecomputations();
    loyaltyCardProgress(state);
    const unrelatedChange = { ...state, order: { ...state.order } };
    loyaltyCardProgress(unrelatedChange);
    expect(loyaltyCardProgress.recomputations()).toBe(1);
    loyaltyCardProgress({
      ...state,
      loyaltyCard: { ...state.loyaltyCard, currentCard: { ...card } },
    });
    expect(loyaltyCardProgress.recomputations()).toBe(2);
  });
});

describe('voucher and loyalty services', () => {
  it('redeems by instance id with the given selection', async () => {
    const client = fakeClient({ data: { redeeemVoucher: { id: 'v' } } });
    const { bound, dispatched } = recordingGroup(voucherAction);
    await voucherService.redeem(client, { id: 'inst"1' }, 'id', bound);
    const [{ document, label }] = client.sent;
    expect(label).toBe('redeeemVoucher');
    expect(argsAt(document, ['redeeemVoucher']).values).toEqual({ id: 'inst"1' });
    expect(selectionAt(document, ['redeeemVoucher'])).toBe('id');
    expect(dispatched.map((a) => a.type)).toEqual([
      'VOUCHER_REDEEM_START',
      'VOUCHER_REDEEM_SUCCESS',
    ]);
  });

  it("loads the user's unredeemed vouchers with the full selection", async () => {
    const client = fakeClient({ data: { me: { vouchers: [] } } });
    const { bound, dispatched } = recordingGroup(voucherAction);
    await voucherService.getMine(client, bound);
    const [{ document, label }] = client.sent;
    expect(label).toBe('me:voucher:getMine');
    const { values, kinds } = argsAt(document, ['me', 'vouchers']);
    expect([values.redeemed, kinds.redeemed]).toEqual([false, 'BooleanValue']);
    expect(selectionAt(document, ['me', 'vouchers'])).toBe(
      'id validityPeriod { from to } source active image constraints { inStore modules { module ' +
        'services { name active } } threshold } discount { amount format } message instance { id ' +
        'redeemed redemptionDate invalidated }',
    );
    expect(dispatched[1]).toMatchObject({
      type: 'VOUCHER_GET_MINE_SUCCESS',
      data: { vouchers: [] },
    });
  });

  it('loads the active card and a card by id', async () => {
    const client = fakeClient({ data: { me: { id: 'u', activeLoyaltyCard: card } } });
    const { bound, dispatched } = recordingGroup(loyaltyCardAction);
    await loyaltyCardService.getActiveCard(client, { user: 'u' }, bound);
    await loyaltyCardService.getCard(client, 'card1', bound);
    const [active, byId] = client.sent;
    expect([active.label, byId.label]).toEqual(['me:getActiveCard', 'me:getCard']);
    expect(selectionAt(active.document, ['me'])).toBe(
      'id activeLoyaltyCard { id stampThreshold totalStamps instance { id stamps { timestamp } } ' +
        'voucher { id message validityPeriod { from to } discount { amount format } instance { id ' +
        'redeemed redemptionDate invalidated } } }',
    );
    expect(argsAt(byId.document, ['me', 'loyaltyCards']).values).toEqual({ id: 'card1' });
    expect(selectionAt(byId.document, ['me', 'loyaltyCards'])).toBe(
      'id voucher { id message validityPeriod { from to } discount { amount format } }',
    );
    expect(() => parse(active.document)).not.toThrow();
    expect(dispatched.map((a) => a.type)).toEqual([
      'LOYALTYCARD_GET_ACTIVE_CARD_START',
      'LOYALTYCARD_GET_ACTIVE_CARD_SUCCESS',
      'LOYALTYCARD_GET_CARD_START',
      'LOYALTYCARD_GET_CARD_SUCCESS',
    ]);
  });
});
