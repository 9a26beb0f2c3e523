import { userInitialState } from '../../account/userReducer';
import { bookingInitialState } from '../../booking/bookingReducer';
import { loyaltyCardInitialState } from '../../loyalty/loyaltyCardReducer';
import { voucherInitialState } from '../../loyalty/voucherReducer';
import type { FeatureState } from '../featureState';
import { orderInitialState } from '../orderReducer';

type Overrides = { [K in keyof FeatureState]?: Partial<FeatureState[K]> };

/** A store state built from the initial slices with the given fields laid over them. */
export const featureState = (overrides: Overrides = {}): FeatureState => ({
  app: {
    id: 'app1',
    config: {},
    merchant: { restaurants: [] },
    bookingRush: null,
    ...overrides.app,
  },
  order: { ...orderInitialState, ...overrides.order },
  user: { ...userInitialState, ...overrides.user },
  voucher: { ...voucherInitialState, ...overrides.voucher },
  loyaltyCard: { ...loyaltyCardInitialState, ...overrides.loyaltyCard },
  booking: { ...bookingInitialState, ...overrides.booking },
});
