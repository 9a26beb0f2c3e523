/* global jest */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MockMap = (props) => require('react').createElement(View, props, props.children);
  return { __esModule: true, default: MockMap, Marker: MockMap, Callout: MockMap };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const MockWebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: MockWebView, WebView: MockWebView };
});
// Jest here runs without dynamic import(): the account pieces fetched on demand in the app are the
// modules themselves in tests.
jest.mock('./src/account/panels', () => ({
  AppInfoPanel: jest.requireActual('./src/account/components/AppInfoPanel').AppInfoPanel,
  CreditCardsPanel: jest.requireActual('./src/account/components/CreditCardsPanel')
    .CreditCardsPanel,
  FacebookLogin: jest.requireActual('./src/account/facebook/FacebookLogin').FacebookLogin,
  LoginPanel: jest.requireActual('./src/account/login/LoginPanel').LoginPanel,
}));
