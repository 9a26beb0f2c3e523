import { initReducers, type RootState } from '../app/store';
import type { AppSliceView } from '../core/appConfig';

/** The slices the feature selectors read, all of them. */
export type FeatureState = Pick<
  RootState,
  'order' | 'user' | 'voucher' | 'loyaltyCard' | 'booking'
> & {
  app: AppSliceView;
};

type Overrides = { [K in keyof FeatureState]?: Partial<FeatureState[K]> };

// Built by the store's own reducers, so the selectors are tested against the state they really get.
const storeInitial: RootState = initReducers()(undefined, { type: '@@fixture/INIT' });
const initial: FeatureState = storeInitial;

/** A store state built from the initial slices with the given fields laid over them. */
export const featureState = (overrides: Overrides = {}): FeatureState => ({
  app: { ...initial.app, id: 'app1', merchant: { restaurants: [] }, ...overrides.app },
  order: { ...initial.order, ...overrides.order },
  user: { ...initial.user, ...overrides.user },
  voucher: { ...initial.voucher, ...overrides.voucher },
  loyaltyCard: { ...initial.loyaltyCard, ...overrides.loyaltyCard },
  booking: { ...initial.booking, ...overrides.booking },
});
