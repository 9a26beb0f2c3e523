// The booking feature as the rest of the app sees it.
export * from './state/bookingActions';
export * from './state/bookingReducer';
export * from './state/bookingSelectors';
export * from './state/bookingService';
export * from './state/bookingTypes';
