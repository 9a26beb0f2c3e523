import { bindActionCreators, type Dispatch } from 'redux';

import { userAction } from '../account/userActions';
import { bookingAction } from '../booking/bookingActions';
import { loyaltyCardAction } from '../loyalty/loyaltyCardActions';
import { voucherAction } from '../loyalty/voucherActions';
import { uxAction } from '../navigation/uxActions';
import { orderAction } from '../order/orderActions';
import { appAction } from './appActions';
import { globalAction } from './globalActions';
import { notificationAction } from './notificationActions';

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
