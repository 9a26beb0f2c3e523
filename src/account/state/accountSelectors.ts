import { createSelector } from 'reselect';

import type { ConnectedState as RootState } from '../../core/connect';

type AccountStateView = Pick<RootState, 'user' | 'ux' | 'app'>;

const userOf = (state: AccountStateView) => state.user;

export const currentUserSelector = (state: AccountStateView) => state.user.currentUser;

/** A token-only record restored at start counts as signed in, as any record does. */
export const isSignedInSelector = (state: AccountStateView): boolean =>
  state.user.currentUser !== null && state.user.currentUser !== undefined;

export const userIsFetchingSelector = (state: AccountStateView): boolean => state.user.isFetching;

export const privacyAcceptedSelector = (state: AccountStateView): boolean =>
  state.ux.privacyAccepted === true;

export const appIdSelector = (state: AccountStateView): string => state.app.id;

export const appNameSelector = (state: AccountStateView): string => state.app.config?.name ?? '';

/** The configuration's `app` text, when it names the merchant's own account site. */
export const accountSiteAppSelector = (state: AccountStateView): string | undefined => {
  const app = state.app.config?.app;
  return typeof app === 'string' && app.length > 0 ? app : undefined;
};

/** The saved cards of the signed-in user, the same list until it changes. */
export const creditCardsSelector = createSelector(
  [userOf],
  (user) => user.currentUser?.creditCards ?? EMPTY_CARDS,
);

const EMPTY_CARDS: never[] = [];
