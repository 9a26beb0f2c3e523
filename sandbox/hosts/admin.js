import { HOME_TEMPLATES } from '../seed/config.js';
import { largeMenu } from '../seed/largeMenu.js';
import { validateFault } from '../http/faults.js';
import { readJson, sendJson } from '../http/util.js';
import { wallClock, weekdayIndex } from '../rules/clock.js';

const ORDER_STATUS = ['PENDING', 'CONFIRMED', 'DECLINED'];

/** The platform's moment, with the restaurants' zone and wall clock, so clients need no zone of their own. */
const clockReading = (now) => ({
  now: now.toISOString(),
  timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  local: wallClock(now),
  weekday: weekdayIndex(now),
});

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

const isLoopbackOrigin = (origin) => {
  try {
    const url = new URL(origin);
    return ['http:', 'https:'].includes(url.protocol) && LOOPBACK_HOSTS.includes(url.hostname);
  } catch {
    return false;
  }
};

/**
 * Any page open in the developer's browser could post to these unauthenticated routes: a request
 * from another site, or a form-like (non-JSON) write, which needs no CORS preflight, is refused.
 */
const adminRequestProblem = (req) => {
  const { origin } = req.headers;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return [403, 'Admin routes answer requests from loopback origins only'];
  }
  if (
    req.method !== 'GET' &&
    !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')
  ) {
    return [415, 'Admin routes accept application/json only'];
  }
  return null;
};

/** Admin routes for tests and manual tries, under /__admin/ on the API host. */
export const adminRoutes = (sandbox) => {
  const routes = [
    [
      'POST',
      /^\/__admin\/reset$/,
      () => {
        sandbox.reset();
        return [200, { ok: true }];
      },
    ],
    [
      'GET',
      /^\/__admin\/outbox$/,
      (_m, url) => {
        const to = url.searchParams.get('to');
        const mails = sandbox.platform().state.outbox;
        return [200, to ? mails.filter((mail) => mail.to === to) : mails];
      },
    ],
    ['GET', /^\/__admin\/orders$/, () => [200, sandbox.platform().state.orders]],
    [
      'POST',
      /^\/__admin\/orders\/([^/]+)\/status$/,
      async (match, _url, req) => {
        const body = await readJson(req);
        if (!ORDER_STATUS.includes(body?.status)) {
          return [400, { error: `status must be one of ${ORDER_STATUS.join(', ')}` }];
        }
        const order = sandbox.platform().setOrderStatus(decodeURIComponent(match[1]), body.status);
        return order ? [200, order] : [404, { error: 'Unknown order' }];
      },
    ],
    [
      'POST',
      /^\/__admin\/settings$/,
      async (_m, _url, req) => {
        const body = await readJson(req);
        if (body && 'autoConfirmMs' in body) {
          const value = body.autoConfirmMs;
          if (value !== null && !(Number.isInteger(value) && value >= 0)) {
            return [400, { error: 'autoConfirmMs must be null or a non-negative integer' }];
          }
          sandbox.runtime.autoConfirmMs = value;
        }
        if (body && 'autoDecline' in body) sandbox.runtime.autoDecline = Boolean(body.autoDecline);
        return [200, sandbox.runtime];
      },
    ],
    ['GET', /^\/__admin\/errors$/, () => [200, sandbox.errors.list()]],
    [
      'DELETE',
      /^\/__admin\/errors$/,
      () => {
        sandbox.errors.clear();
        return [200, { ok: true }];
      },
    ],
    [
      'POST',
      /^\/__admin\/push$/,
      async (_m, _url, req) => {
        const body = await readJson(req);
        // `rawData` sends a text as it is, for tests of what an app does with a payload it cannot read.
        const raw = typeof body?.rawData === 'string';
        if (!raw && (!body?.payload || typeof body.payload.message !== 'string')) {
          return [400, { error: 'payload with a message (or a rawData text) is required' }];
        }
        const keys = sandbox.platform().pushKeys(body);
        if (keys.length === 0) return [404, { error: 'No device matches' }];
        const content = raw ? { rawData: body.rawData } : body.payload;
        return [200, sandbox.push.send(keys, content, sandbox.clock.now())];
      },
    ],
    ['GET', /^\/__admin\/push$/, () => [200, sandbox.push.queue()]],
    [
      'POST',
      /^\/__admin\/menu$/,
      async (_m, _url, req) => {
        const body = await readJson(req);
        if (typeof body?.restaurant !== 'string' || body.large !== true) {
          return [400, { error: 'restaurant and large: true are required' }];
        }
        const replaced = sandbox.platform().replaceMenu(body.restaurant, largeMenu());
        return replaced ? [200, { ok: true }] : [404, { error: 'No such restaurant' }];
      },
    ],
    ['GET', /^\/__admin\/faults$/, () => [200, sandbox.faults.list()]],
    [
      'POST',
      /^\/__admin\/faults$/,
      async (_m, _url, req) => {
        const body = await readJson(req);
        const rules = Array.isArray(body?.rules) ? body.rules : [body];
        const problem = rules.map(validateFault).find(Boolean);
        if (problem) return [400, { error: problem }];
        rules.forEach((rule) => sandbox.faults.add(rule));
        return [200, sandbox.faults.list()];
      },
    ],
    [
      'DELETE',
      /^\/__admin\/faults$/,
      () => {
        sandbox.faults.clear();
        return [200, []];
      },
    ],
    [
      'POST',
      /^\/__admin\/config$/,
      async (_m, _url, req) => {
        const body = await readJson(req);
        if (body === null) return [400, { error: 'The body must be JSON' }];
        const platform = sandbox.platform();
        const app = body.app
          ? platform.app(body.app)
          : platform.findApps({ bundleId: body.bundleId ?? 'com.dishdeck.trattoria' })[0];
        if (!app) return [404, { error: 'Unknown app' }];
        if (body.reset) platform.patchConfig(app.id, null);
        if (body.template !== undefined) {
          if (!HOME_TEMPLATES.includes(body.template)) {
            return [400, { error: `template must be one of ${HOME_TEMPLATES.join(', ')}` }];
          }
          platform.patchConfig(app.id, { theme: { homeTemplate: body.template } });
        }
        if (body.patch) platform.patchConfig(app.id, body.patch);
        if (body.environment !== undefined) app.environment = body.environment;
        return [200, { app: app.id, environment: app.environment, config: platform.configOf(app) }];
      },
    ],
    ['GET', /^\/__admin\/clock$/, () => [200, clockReading(sandbox.clock.now())]],
    [
      'POST',
      /^\/__admin\/clock$/,
      async (_m, _url, req) => {
        const body = await readJson(req);
        const date = new Date(body?.now ?? '');
        if (Number.isNaN(date.getTime())) return [400, { error: 'now must be a date-time' }];
        sandbox.clock.set(date);
        // The seed's relative dates (voucher validity, past orders) follow the new moment.
        if (body.reseed === true) sandbox.reset();
        return [200, clockReading(sandbox.clock.now())];
      },
    ],
    [
      'DELETE',
      /^\/__admin\/clock$/,
      () => {
        sandbox.clock.reset();
        return [200, clockReading(sandbox.clock.now())];
      },
    ],
    ['GET', /^\/__admin\/bookings$/, () => [200, sandbox.platform().state.bookings]],
    ['GET', /^\/__admin\/devices$/, () => [200, [...sandbox.platform().state.devices.values()]]],
    [
      'GET',
      /^\/__admin\/payments$/,
      () => {
        const { state } = sandbox.platform();
        return [
          200,
          {
            stripe: [...state.paymentIntents.values()].map(({ clientSecret, ...intent }) => intent),
            xpay: [...state.xpayTransactions.values()],
          },
        ];
      },
    ],
  ];

  return async (req, res, url) => {
    const problem = adminRequestProblem(req);
    if (problem) return sendJson(res, problem[0], { error: problem[1] });
    for (const [method, pattern, handle] of routes) {
      const match = pattern.exec(url.pathname);
      if (match && req.method === method) {
        const [status, body] = await handle(match, url, req);
        return sendJson(res, status, body);
      }
    }
    return sendJson(res, 404, { error: 'Unknown admin route' });
  };
};
