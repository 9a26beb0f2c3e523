// The home feature as the rest of the app sees it; the screen itself is reached by the screen table.
export { HomeBackground, HomeLoading } from './screens/HomeScreen/HomeBackground';
export * from './state/homeMenu';
export * from './state/homeSelectors';
export * from './state/homeTypes';
