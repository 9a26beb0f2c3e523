import { readFileSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import path from 'node:path';

import { buildSchema } from 'graphql';

import { createSandbox } from '../../sandbox/sandbox.js';

export interface RunningSandbox {
  /** Base address of each host by name (api, geocoder, stripe, ...). */
  urls: Record<string, string>;
  close: () => Promise<void>;
}

interface SandboxHost {
  name: string;
  port: number;
  handler: RequestListener;
}

const schema = buildSchema(
  readFileSync(path.join(__dirname, '..', '..', 'sandbox', 'schema.graphql'), 'utf8'),
);

const listen = (server: Server, port: number, address: string) =>
  new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => resolve());
  });

const closeAll = (servers: Server[]) =>
  Promise.all(
    servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
  ).then(() => undefined);

// The hosts link to one another by port, so they take consecutive ports from a first one; a
// range that is partly taken is given up for another.
const ATTEMPTS = 20;
const LOWEST_FIRST_PORT = 20000;
const FIRST_PORT_SPREAD = 40000;

/** The whole sandbox in this process, every host on a free loopback port. */
export const startSandbox = async (env: Record<string, string> = {}): Promise<RunningSandbox> => {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const first = LOWEST_FIRST_PORT + Math.floor(Math.random() * FIRST_PORT_SPREAD);
    const { hosts } = createSandbox({
      schema,
      env: { SANDBOX_QUIET: '1', ...env, SANDBOX_FIRST_PORT: String(first) },
    }) as unknown as { hosts: SandboxHost[] };
    const servers: Server[] = [];
    try {
      for (const host of hosts) {
        const server = createServer(host.handler);
        servers.push(server);
        await listen(server, host.port, '127.0.0.1');
      }
      const urls = Object.fromEntries(
        hosts.map((host) => [host.name, `http://127.0.0.1:${host.port}`]),
      );
      return { urls, close: () => closeAll(servers) };
    } catch (error) {
      await closeAll(servers.filter((server) => server.listening));
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`no free run of ports for the sandbox after ${ATTEMPTS} attempts`);
};
