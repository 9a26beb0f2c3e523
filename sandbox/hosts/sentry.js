import { applyCors, readBody, requestUrl, sendJson } from '../http/util.js';

/** Splits a Sentry envelope into its header and items; unreadable lines are kept as text. */
export const parseEnvelope = (text) => {
  const lines = text.split('\n');
  const read = (line) => {
    try {
      return JSON.parse(line);
    } catch {
      return line;
    }
  };
  const header = read(lines.shift() ?? '');
  const items = [];
  while (lines.length > 0) {
    const itemHeader = read(lines.shift());
    if (itemHeader === '' || itemHeader == null) continue;
    items.push({
      type: itemHeader?.type ?? null,
      header: itemHeader,
      payload: read(lines.shift() ?? ''),
    });
  }
  return { header, items };
};

const isJson = (text) => {
  try {
    JSON.parse(text || '{}');
    return true;
  } catch {
    return false;
  }
};

const publicKeyOf = (req, url) => {
  const auth = req.headers['x-sentry-auth'] ?? '';
  return /sentry_key=([^,\s]+)/.exec(auth)?.[1] ?? url.searchParams.get('sentry_key');
};

/** Error-report receiver at the DSN's project path. */
export const sentryHost = (sandbox) => {
  const { settings } = sandbox;
  return async (req, res) => {
    if (applyCors(req, res, settings.allowedOrigins)) return;
    const url = requestUrl(req);
    const match = /^\/api\/([^/]+)\/(envelope|store)\/?$/.exec(url.pathname);
    if (!match || req.method !== 'POST') return sendJson(res, 404, { detail: 'Not found' });
    if (
      match[1] !== settings.sentryProjectId ||
      publicKeyOf(req, url) !== settings.sentryPublicKey
    ) {
      return sendJson(res, 403, { detail: 'Invalid project or key' });
    }
    const text = await readBody(req);
    if (match[2] === 'store' && !isJson(text))
      return sendJson(res, 400, { detail: 'Invalid JSON' });
    const report =
      match[2] === 'envelope'
        ? parseEnvelope(text)
        : { header: null, items: [{ type: 'event', payload: JSON.parse(text || '{}') }] };
    sandbox.errors.add({ receivedAt: sandbox.clock.now().toISOString(), ...report });
    return sendJson(res, 200, { id: report.header?.event_id ?? null });
  };
};
