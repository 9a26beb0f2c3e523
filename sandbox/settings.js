// Ports and base addresses of the sandbox hosts. Each outside host the app knows is its own
// loopback port; SANDBOX_HOST changes the host name written into pages and links.

export const PORTS = {
  api: 4000,
  stripe: 4001,
  xpay: 4002,
  facebook: 4003,
  facebookMobile: 4004,
  geocoder: 4005,
  account: 4006,
  assets: 4007,
  sentry: 4008,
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
  return {
    bindAddress: env.SANDBOX_BIND || '127.0.0.1',
    urls: {
      api: base(PORTS.api),
      stripe: base(PORTS.stripe),
      xpay: base(PORTS.xpay),
      facebook: base(PORTS.facebook),
      facebookMobile: base(PORTS.facebookMobile),
      geocoder: base(PORTS.geocoder),
      account: base(PORTS.account),
      assets: base(PORTS.assets),
      sentry: base(PORTS.sentry),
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
