// Ports and base addresses of the sandbox hosts. Each outside host the app knows is its own
// loopback port; SANDBOX_HOST changes the host name written into pages and links.

const HOST_ORDER = [
  'api',
  'stripe',
  'xpay',
  'facebook',
  'facebookMobile',
  'geocoder',
  'account',
  'assets',
  'sentry',
];

/** The hosts' ports, one after the other from `first` (4000, as the app's build settings expect). */
export const portsFrom = (first) =>
  Object.fromEntries(HOST_ORDER.map((name, index) => [name, first + index]));

const firstPort = (text) => {
  if (!text) return 4000;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535 - HOST_ORDER.length) {
    throw new Error(`SANDBOX_FIRST_PORT is not a usable port: ${text}`);
  }
  return port;
};

export const APP_ORIGINS = [
  'http://localhost:8081',
  'http://localhost:8090',
  'http://127.0.0.1:8081',
  'http://127.0.0.1:8090',
];

/** The moment SANDBOX_NOW pins the clock to at start, or null for the real time. */
const startMoment = (text) => {
  if (!text) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`SANDBOX_NOW is not a date-time: ${text}`);
  return date;
};

/** @param {Record<string, string | undefined>} env */
export const sandboxSettings = (env) => {
  const host = env.SANDBOX_HOST || 'localhost';
  const base = (port) => `http://${host}:${port}`;
  const extraOrigins = (env.SANDBOX_ALLOWED_ORIGINS || '').split(',').filter(Boolean);
  const ports = portsFrom(firstPort(env.SANDBOX_FIRST_PORT));
  return {
    ports,
    bindAddress: env.SANDBOX_BIND || '127.0.0.1',
    urls: {
      api: base(ports.api),
      stripe: base(ports.stripe),
      xpay: base(ports.xpay),
      facebook: base(ports.facebook),
      facebookMobile: base(ports.facebookMobile),
      geocoder: base(ports.geocoder),
      account: base(ports.account),
      assets: base(ports.assets),
      sentry: base(ports.sentry),
    },
    allowedOrigins: [...APP_ORIGINS, ...extraOrigins],
    googleApiKey: env.SANDBOX_GOOGLE_API_KEY || 'sandbox-google-key',
    facebookAppId: env.SANDBOX_FACEBOOK_APP_ID || '1000000000000001',
    stripeKeys: ['pk_live_SandboxLiveKey0000000000', 'pk_test_SandboxTestKey0000000000'],
    sentryPublicKey: 'sandboxpublickey',
    sentryProjectId: '1',
    startAt: startMoment(env.SANDBOX_NOW),
    autoConfirmMs: env.SANDBOX_AUTO_CONFIRM_MS ? Number(env.SANDBOX_AUTO_CONFIRM_MS) : null,
  };
};
