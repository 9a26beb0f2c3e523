// The restaurants feature as other code reaches it. Screens (and the rules only they use) load on
// demand from their own folders, so they are not exported here.
export * from './state/restaurantSelectors';
