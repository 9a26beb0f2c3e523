import { createHandler } from 'graphql-http';
import {
  BodyTooLarge,
  applyCors,
  readBody,
  refuseBody,
  requestUrl,
  sendJson,
  sendText,
} from '../http/util.js';
import { boundedAnswer, costRule, parseWithin } from '../graphql/limits.js';
import { rootValue } from '../graphql/root.js';
import { adminRoutes } from './admin.js';

const bearerToken = (header) => {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
};

/** Label of a request for fault matching: header, query or request extensions. */
const requestLabel = (req, url, body) =>
  req.headers['x-request-label'] ??
  url.searchParams.get('label') ??
  body?.extensions?.label ??
  null;

const parseBody = (text) => {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
};

/**
 * The GraphQL endpoint (/graphql), the admin routes (/__admin/*) and the push channel (/__push).
 * @param {{ schema: import('graphql').GraphQLSchema, sandbox: any }} deps
 */
export const apiHost = ({ schema, sandbox }) => {
  const { limits } = sandbox;
  const graphql = createHandler({
    schema,
    rootValue,
    context: (req) => req.context,
    parse: parseWithin(limits),
    validationRules: [costRule(limits)],
    onOperation: (_req, _args, result) => boundedAnswer(limits, result),
  });
  const admin = adminRoutes(sandbox);

  const handleGraphql = async (req, res, url) => {
    const text = req.method === 'POST' ? await readBody(req) : '';
    const body = parseBody(text);
    const operationName = body?.operationName ?? url.searchParams.get('operationName') ?? null;
    const label = requestLabel(req, url, body);

    const fault = sandbox.faults.take({ label, operationName });
    if (fault) {
      const handled = await sandbox.faults.apply(fault, res);
      if (handled) return;
    }

    const token = bearerToken(req.headers.authorization);
    const platform = sandbox.platform();
    const context = {
      platform,
      auth: platform.authenticate(token),
      urls: sandbox.settings.urls,
      request: {
        label,
        clientType: req.headers['x-client-type'] ?? null,
        deviceId: req.headers['x-device-id'] ?? null,
        language: req.headers['accept-language'] ?? null,
      },
    };
    const headers = {
      get: (name) => req.headers[name.toLowerCase()] ?? null,
    };
    const [payload, init] = await graphql({
      method: req.method,
      url: req.url,
      headers,
      body: text,
      raw: req,
      context,
    });
    sandbox.log.request({ label, operationName, status: init.status });
    const correlationId = `cid-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    res.writeHead(init.status, { ...init.headers, 'x-correlation-id': correlationId });
    res.end(payload);
  };

  return async (req, res) => {
    if (applyCors(req, res, sandbox.settings.allowedOrigins)) return;
    res.setHeader('access-control-expose-headers', 'x-correlation-id');
    const url = requestUrl(req);
    try {
      if (url.pathname === '/graphql') return await handleGraphql(req, res, url);
      if (url.pathname === '/__push') return sandbox.push.stream(req, res, url);
      if (url.pathname.startsWith('/__admin/')) return await admin(req, res, url);
      if (url.pathname === '/' && req.method !== 'POST') {
        return sendJson(res, 200, { ok: true, service: 'dishdeck-sandbox' });
      }
      return sendText(res, 404, 'Not found');
    } catch (error) {
      if (error instanceof BodyTooLarge) return refuseBody(req, res, error);
      sandbox.log.error(error);
      if (!res.headersSent) sendJson(res, 500, { errors: [{ message: 'Sandbox error' }] });
      else res.end();
    }
  };
};
