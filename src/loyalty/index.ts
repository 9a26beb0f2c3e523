// The loyalty feature (cards and vouchers) as the rest of the app sees it.
export * from './state/loyaltyCardActions';
export { loyaltyCardInitialState, loyaltyCardReducer } from './state/loyaltyCardReducer';
export * from './state/loyaltyCardService';
export * from './state/loyaltySelectors';
export * from './state/loyaltyTypes';
export * from './state/voucherActions';
export { voucherInitialState, voucherReducer } from './state/voucherReducer';
export * from './state/voucherService';
