import type { ExpoConfig } from 'expo/config';

// Every outside address and key is a build setting; the defaults point at the local sandbox
// (`npm run sandbox`), each host on its own loopback port.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

const host = env('DISHDECK_SANDBOX_HOST', 'localhost');
const sandbox = (port: number) => `http://${host}:${port}`;

export const settings = {
  graphqlEndpoint: env('DISHDECK_GRAPHQL_ENDPOINT', `${sandbox(4000)}/graphql`),
  bundleId: env('DISHDECK_BUNDLE_ID', 'com.dishdeck.trattoria'),
  stripeLiveKey: env('DISHDECK_STRIPE_LIVE_KEY', 'pk_live_SandboxLiveKey0000000000'),
  stripeTestKey: env('DISHDECK_STRIPE_TEST_KEY', 'pk_test_SandboxTestKey0000000000'),
  facebookAppId: env('DISHDECK_FACEBOOK_APP_ID', '1000000000000001'),
  googleApiKey: env('DISHDECK_GOOGLE_API_KEY', 'sandbox-google-key'),
  geocoderBaseUrl: env('DISHDECK_GEOCODER_URL', sandbox(4005)),
  sentryDsn: env('DISHDECK_SENTRY_DSN', `http://sandboxpublickey@${host}:4008/1`),
  stripeBridgeHost: env('DISHDECK_STRIPE_BRIDGE_URL', sandbox(4001)),
  xpayBridgeHost: env('DISHDECK_XPAY_BRIDGE_URL', sandbox(4002)),
  facebookBridgeHost: env('DISHDECK_FACEBOOK_BRIDGE_URL', sandbox(4003)),
  facebookMobileHost: env('DISHDECK_FACEBOOK_MOBILE_URL', sandbox(4004)),
  accountSiteUrl: env('DISHDECK_ACCOUNT_SITE_URL', sandbox(4006)),
  privacyPageUrl: env('DISHDECK_PRIVACY_URL', `${sandbox(4006)}/privacy`),
  staticAssetsHost: env('DISHDECK_STATIC_ASSETS_URL', sandbox(4007)),
  // The maker's credit lines in the app information, separated by "|".
  makerCredits: env(
    'DISHDECK_MAKER_CREDITS',
    "Forkline S.r.l.|Via dell'Indipendenza 8|40126 Bologna (BO)",
  ),
  stripeSecurityUrl: env('DISHDECK_STRIPE_SECURITY_URL', 'https://stripe.com/docs/security'),
  stripeTermsUrl: env('DISHDECK_STRIPE_TERMS_URL', 'https://stripe.com/it/legal/ssa'),
  pushChannelUrl: env('DISHDECK_PUSH_CHANNEL_URL', `${sandbox(4000)}/__push`),
  scheme: env('DISHDECK_SCHEME', 'dishdeck'),
  isStaging: env('DISHDECK_STAGING', '1') === '1',
  gcmSenderId: env('DISHDECK_GCM_SENDER_ID', '000000000000'),
  // Device model the browser build reports; empty means a simulator. A real model makes the browser
  // behave as a phone: the preview gate of an unpublished app, and the live Stripe key.
  webDeviceModel: env('DISHDECK_WEB_DEVICE_MODEL', ''),
};

export type BuildSettings = typeof settings;

const config: ExpoConfig = {
  name: 'DishDeck',
  slug: 'dishdeck',
  version: '1.0.0',
  scheme: settings.scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: settings.bundleId, supportsTablet: false },
  android: { package: settings.bundleId },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
  extra: { settings },
};

export default config;
