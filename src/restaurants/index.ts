// The restaurants feature as other code reaches it.
export * from './state/restaurantSelectors';
