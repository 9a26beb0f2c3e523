const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|graphql-http))',
];

// The `.web` twins run in the web project: react-native-web, `.web` files first, a DOM to work on.
// Testing Library does not run there, so those tests render with react-dom or call the logic.
const WEB_TESTS = '/__tests__/web/';

module.exports = {
  projects: [
    {
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', WEB_TESTS],
    },
    {
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      testMatch: [`**${WEB_TESTS}**/*.test.ts?(x)`],
    },
  ],
};
