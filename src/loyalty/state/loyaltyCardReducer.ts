import {
  LOYALTYCARD_GET_ACTIVE_CARD_FAILURE,
  LOYALTYCARD_GET_ACTIVE_CARD_START,
  LOYALTYCARD_GET_ACTIVE_CARD_SUCCESS,
  LOYALTYCARD_GET_CARD_FAILURE,
  LOYALTYCARD_GET_CARD_START,
  LOYALTYCARD_GET_CARD_SUCCESS,
  SWITCH_BUNDLE_ID,
  USER_LOGOUT_SUCCESS,
} from '../../core/actionTypes';
import { createReducer, reducerMethodsFor } from '../../core/reducer';
import type { LoyaltyCard, LoyaltyCardState } from './loyaltyTypes';

export type { LoyaltyCard, LoyaltyCardState, LoyaltyStamp } from './loyaltyTypes';

export const loyaltyCardInitialState: LoyaltyCardState = {
  isFetching: false,
  currentCard: null,
  card: null,
  errors: [],
  activeCardLoaded: false,
  cardRequestEnded: false,
};

export const loyaltyCardReducer = createReducer<LoyaltyCardState>(loyaltyCardInitialState, {
  ...reducerMethodsFor<LoyaltyCardState>(
    'isFetching',
    LOYALTYCARD_GET_ACTIVE_CARD_START,
    LOYALTYCARD_GET_ACTIVE_CARD_FAILURE,
  ),
  [LOYALTYCARD_GET_ACTIVE_CARD_SUCCESS]: (state, action) => ({
    ...state,
    isFetching: false,
    activeCardLoaded: true,
    currentCard:
      (action.data as { activeLoyaltyCard?: LoyaltyCard | null } | null)?.activeLoyaltyCard ?? null,
  }),
  [LOYALTYCARD_GET_CARD_START]: (state) => ({
    ...state,
    isFetching: true,
    cardRequestEnded: false,
  }),
  [LOYALTYCARD_GET_CARD_SUCCESS]: (state, action) => ({
    ...state,
    isFetching: false,
    cardRequestEnded: true,
    card:
      (action.data as { loyaltyCards?: LoyaltyCardState['card'][] | null } | null)
        ?.loyaltyCards?.[0] ?? null,
  }),
  [LOYALTYCARD_GET_CARD_FAILURE]: (state) => ({
    ...state,
    isFetching: false,
    cardRequestEnded: true,
    card: null,
  }),
  // Nothing of a signed-out customer's card stays behind; the next sign-in loads its own.
  [USER_LOGOUT_SUCCESS]: () => loyaltyCardInitialState,
  [SWITCH_BUNDLE_ID]: () => loyaltyCardInitialState,
});
