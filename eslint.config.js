const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top to bottom; a layer imports only from the layers below it.
const FEATURES = ['order', 'booking', 'loyalty', 'account', 'restaurants'];
const LAYERS = [
  ['app'],
  ['home'],
  FEATURES,
  ['navigation'],
  ['ui'],
  ['platform'],
  ['core'],
  ['domain'],
];

const folder = (name) => `./src/${name}`;

// Each layer may not reach any layer above it.
const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((name) => ({
    target: folder(name),
    from: LAYERS.slice(0, index).flat().map(folder),
    message: `src/${name} sits below that folder and may not import from it.`,
  })),
);

// A feature is reached from outside only through its index.ts; the screen table also loads
// screen folders on demand.
const entryZones = [...FEATURES, 'home'].flatMap((name) =>
  ['app', 'home', ...FEATURES]
    .filter((other) => other !== name)
    .map((other) => ({
      target: folder(other),
      from: folder(name),
      except: other === 'app' ? ['./index.ts', './screens'] : ['./index.ts'],
      message: `Import src/${name} through its index.ts.`,
    })),
);

// React Native's platform questions and the native modules are asked inside src/platform only.
const PLATFORM_MODULES = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Platform', 'BackHandler', 'Linking', 'PermissionsAndroid', 'AppState'],
      message: 'Ask platform questions through src/platform (detection.ts and the seams).',
    },
    { name: '@react-native-community/netinfo', message: 'Use src/platform/connectivity.' },
    { name: 'react-native-webview', message: 'Use src/platform/webView.' },
    { name: 'react-native-maps', message: 'Use src/platform/map.' },
  ],
  patterns: [
    {
      group: ['expo-*', '!expo-status-bar'],
      message: 'Expo modules are used inside src/platform only.',
    },
    { group: ['@sentry/*'], message: 'Use src/platform/errorReporting.' },
  ],
};

// The domain rules load no UI, state or platform library.
const DOMAIN_PACKAGES = {
  patterns: [
    {
      group: [
        'react',
        'react-*',
        'react/*',
        'redux',
        'reselect',
        '@reduxjs/*',
        'expo',
        'expo-*',
        '@react-native*/*',
        'i18next',
      ],
      message: 'src/domain is plain TypeScript.',
    },
  ],
};

const TESTS = ['src/**/__tests__/**', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...entryZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/platform/**', 'src/domain/**'],
    rules: { 'no-restricted-imports': ['error', PLATFORM_MODULES] },
  },
  {
    files: ['src/domain/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', DOMAIN_PACKAGES] },
  },
]);
