import { createActionObject } from '../../core/actions';
import {
  LOYALTYCARD_GET_ACTIVE_CARD_FAILURE,
  LOYALTYCARD_GET_ACTIVE_CARD_START,
  LOYALTYCARD_GET_ACTIVE_CARD_SUCCESS,
  LOYALTYCARD_GET_CARD_FAILURE,
  LOYALTYCARD_GET_CARD_START,
  LOYALTYCARD_GET_CARD_SUCCESS,
} from '../../core/actionTypes';

/** The `loyaltyCardAction` group. */
export const loyaltyCardAction = {
  ...createActionObject(
    'getActiveCard',
    LOYALTYCARD_GET_ACTIVE_CARD_START,
    LOYALTYCARD_GET_ACTIVE_CARD_SUCCESS,
    LOYALTYCARD_GET_ACTIVE_CARD_FAILURE,
  ),
  ...createActionObject(
    'getCard',
    LOYALTYCARD_GET_CARD_START,
    LOYALTYCARD_GET_CARD_SUCCESS,
    LOYALTYCARD_GET_CARD_FAILURE,
  ),
};

export type LoyaltyCardActionGroup = typeof loyaltyCardAction;
