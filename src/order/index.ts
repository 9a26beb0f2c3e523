// The order feature as the rest of the app sees it.
export * as fetchRoutines from './state/fetchRoutines';
export type { FeatureGroups, FeatureServices } from './state/fetchRoutines';
export * from './state/orderActions';
export * from './state/orderObject';
export * from './state/orderReducer';
export * from './state/orderSelectors';
export * from './state/orderService';
export * from './state/orderTypes';
export { runningOrdersSelector, userOrdersSelectors } from './state/orderHistorySelectors';
export type { OrderHistoryEntry } from './state/orderHistorySelectors';
