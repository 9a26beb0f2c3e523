import { combineReducers } from 'redux';

import { userReducer } from '../account';
import { bookingReducer } from '../booking';
import { globalReducer } from '../core/globalReducer';
import { loyaltyCardReducer, voucherReducer } from '../loyalty';
import { uxReducer } from '../navigation/uxReducer';
import { orderReducer } from '../order';
import { appReducer } from './appReducer';

/** The eight slices of the one store. */
export const initReducers = () =>
  combineReducers({
    ux: uxReducer,
    user: userReducer,
    app: appReducer,
    global: globalReducer,
    voucher: voucherReducer,
    loyaltyCard: loyaltyCardReducer,
    order: orderReducer,
    booking: bookingReducer,
  });

export type RootState = ReturnType<ReturnType<typeof initReducers>>;
