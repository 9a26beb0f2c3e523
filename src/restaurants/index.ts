// The restaurants feature as other code reaches it (screens load on demand, not from here).
export * from './state/restaurantSelectors';
export * from './state/restaurantInfo';
export * from './state/gallery';
export * from './state/allergens';
