import { bindActionCreators, type Dispatch } from 'redux';

import { userAction } from '../account';
import { bookingAction } from '../booking';
import { loyaltyCardAction, voucherAction } from '../loyalty';
import { uxAction } from '../navigation/uxActions';
import { orderAction } from '../order';
import { appAction } from '../core/appActions';
import { globalAction } from '../core/globalActions';
import { notificationAction } from '../core/notificationActions';

// Every group of action creators, by the input name screens receive it under.
export const actionCreatorGroups = {
  uxAction,
  userAction,
  appAction,
  globalAction,
  voucherAction,
  loyaltyCardAction,
  orderAction,
  bookingAction,
  notificationAction,
};

type Creators = typeof actionCreatorGroups;

/** A group whose creators dispatch what they make. */
export type BoundGroup<G> = {
  [K in keyof G]: G[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : never;
};

export type ActionGroups = { [K in keyof Creators]: BoundGroup<Creators[K]> };

export const bindActionGroups = (dispatch: Dispatch): ActionGroups =>
  Object.fromEntries(
    Object.entries(actionCreatorGroups).map(([name, group]) => [
      name,
      bindActionCreators(group as never, dispatch),
    ]),
  ) as unknown as ActionGroups;
