import { Buffer } from 'node:buffer';
// Small helpers shared by every host of the sandbox.

export const MAX_BODY = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super(`Request body too large: at most ${MAX_BODY} bytes`);
    this.status = 413;
  }
}

/** Reads the request body as text; a body over 1 MiB rejects with BodyTooLarge. */
export const readBody = (req) =>
  new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > MAX_BODY) {
      reject(new BodyTooLarge());
      return;
    }
    let size = 0;
    const chunks = [];
    const onData = (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

/**
 * Answers 413 and closes the connection once the answer is out. The rest of the body is read and
 * dropped meanwhile: a socket torn down mid-upload would reach the client as a reset, not a 413.
 */
export const refuseBody = (req, res, error) => {
  req.resume();
  if (res.headersSent) return res.end();
  res.writeHead(413, { 'content-type': 'application/json; charset=utf-8', connection: 'close' });
  return res.end(JSON.stringify({ errors: [{ message: error.message }] }));
};

export const readJson = async (req) => {
  const text = await readBody(req);
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

export const sendJson = (res, status, value, headers = {}) => {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(value));
};

export const sendHtml = (res, status, html, headers = {}) => {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', ...headers });
  res.end(html);
};

export const sendText = (res, status, text) => {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
};

/** Escapes a text for HTML content and attribute values. */
export const escapeHtml = (value) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

/** A value embedded in an inline script: JSON with the characters that could end the script escaped. */
export const scriptJson = (value) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

/**
 * CORS for the app's origins. Preflights are answered here; returns true when the request was
 * fully handled.
 */
export const applyCors = (req, res, allowedOrigins) => {
  const origin = req.headers.origin;
  if (origin && allowedOrigins.includes(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
    res.setHeader('access-control-allow-credentials', 'true');
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader(
      'access-control-allow-headers',
      req.headers['access-control-request-headers'] ?? 'content-type, authorization',
    );
    res.setHeader('access-control-max-age', '600');
    res.writeHead(204);
    res.end();
    return true;
  }
  return false;
};

export const requestUrl = (req) => new URL(req.url ?? '/', 'http://sandbox.local');
