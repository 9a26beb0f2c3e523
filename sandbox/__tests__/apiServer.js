/* global __dirname */
import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { buildSchema } from 'graphql';
import { createSandbox } from '../sandbox.js';

const schema = buildSchema(readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8'));

/**
 * The sandbox's API host in process on a free loopback port, with some request limits overridden. `send` is Node's own HTTP client:
 * the test environment's fetch is the app's polyfill.
 */
export const startApiHost = async (env = {}, limits = {}) => {
  const sandbox = createSandbox({ schema, env: { SANDBOX_QUIET: '1', ...env }, limits });
  const api = sandbox.hosts.find((host) => host.name === 'api');
  const server = createServer(api.handler);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}`;

  const send = (path, { method = 'POST', headers = {}, body } = {}) =>
    new Promise((resolve, reject) => {
      const req = request(`${base}${path}`, { method, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode,
            header: (name) => res.headers[name] ?? null,
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });

  const close = () => new Promise((resolve) => server.close(resolve));
  return { sandbox, base, send, close };
};
