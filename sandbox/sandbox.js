import { createClock } from './rules/clock.js';
import { createFaults } from './http/faults.js';
import { createPush } from './http/push.js';
import { BodyTooLarge, refuseBody } from './http/util.js';
import { DEFAULT_LIMITS } from './graphql/limits.js';
import { createPlatform } from './platform/index.js';
import { createSeed } from './seed/index.js';
import { sandboxSettings } from './settings.js';
import { accountHost } from './hosts/account.js';
import { apiHost } from './hosts/api.js';
import { assetsHost } from './hosts/assets.js';
import { facebookBridgeHost, facebookMobileHost } from './hosts/facebook.js';
import { geocoderHost } from './hosts/geocoder.js';
import { sentryHost } from './hosts/sentry.js';
import { stripeHost } from './hosts/stripe.js';
import { xpayHost } from './hosts/xpay.js';

const createLog = (quiet) => ({
  request: (entry) => {
    if (!quiet)
      process.stdout.write(
        `graphql ${entry.operationName ?? entry.label ?? '-'} ${entry.status}\n`,
      );
  },
  error: (error) => process.stderr.write(`sandbox error: ${error?.stack ?? error}\n`),
});

const createErrorInbox = () => {
  let reports = [];
  return {
    add: (report) => reports.push(report),
    list: () => reports,
    clear: () => {
      reports = [];
    },
  };
};

/**
 * Wires the state, the platform behaviour and the hosts. `limits` overrides some of the GraphQL
 * request limits.
 * @param {{ schema: import('graphql').GraphQLSchema, env: Record<string, string | undefined>, limits?: Partial<typeof DEFAULT_LIMITS> }} options
 */
export const createSandbox = ({ schema, env, limits = {} }) => {
  const settings = sandboxSettings(env);
  const clock = createClock(settings.startAt);
  const runtime = { autoConfirmMs: settings.autoConfirmMs, autoDecline: false };
  const push = createPush({ allowedOrigins: settings.allowedOrigins });
  const errors = createErrorInbox();

  const sandbox = {
    settings,
    clock,
    runtime,
    push,
    errors,
    faults: createFaults(),
    log: createLog(env.SANDBOX_QUIET === '1'),
    bindAddress: settings.bindAddress,
    limits: { ...DEFAULT_LIMITS, ...limits },
  };

  let platform = null;
  const build = () =>
    createPlatform(createSeed(clock.now()), {
      clock,
      urls: settings.urls,
      runtime,
      push,
    });

  sandbox.platform = () => platform;
  sandbox.reset = () => {
    platform?.dispose?.();
    push.clear();
    errors.clear();
    sandbox.faults.clear();
    platform = build();
  };
  sandbox.reset();

  // A failing request answers 500 (413 for a body too large) and never takes the process down.
  const guarded = (handler) => async (req, res) => {
    try {
      await handler(req, res);
    } catch (error) {
      if (error instanceof BodyTooLarge) return refuseBody(req, res, error);
      sandbox.log.error(error);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('Sandbox error');
    }
  };
  const host = (name, port, handler) => ({
    name,
    port,
    baseUrl: `http://${sandbox.bindAddress}:${port}`,
    handler: guarded(handler),
  });
  const { ports } = settings;
  sandbox.hosts = [
    host('api', ports.api, apiHost({ schema, sandbox })),
    host('stripe', ports.stripe, stripeHost(sandbox)),
    host('xpay', ports.xpay, xpayHost(sandbox)),
    host('facebook', ports.facebook, facebookBridgeHost(sandbox)),
    host('facebook-mobile', ports.facebookMobile, facebookMobileHost(sandbox)),
    host('geocoder', ports.geocoder, geocoderHost(sandbox)),
    host('account', ports.account, accountHost(sandbox)),
    host('assets', ports.assets, assetsHost(sandbox)),
    host('sentry', ports.sentry, sentryHost(sandbox)),
  ];
  return sandbox;
};
