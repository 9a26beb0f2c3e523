// Serves every host of a sandbox on a run of free loopback ports, for tests and for runs side by
// side. The hosts link to one another by port, so they take consecutive ports from a first one; a
// run that is partly taken is given up for another.
import { createServer } from 'node:http';
import { createSandbox } from './sandbox.js';

const ATTEMPTS = 20;
const LOWEST_FIRST_PORT = 20000;
const FIRST_PORT_SPREAD = 40000;

const listen = (server, port, address) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => resolve());
  });

const closeAll = (servers) =>
  Promise.all(
    servers
      .filter((server) => server.listening)
      .map((server) => new Promise((resolve) => server.close(() => resolve()))),
  ).then(() => undefined);

/** The sandbox with its hosts listening; `urls` by host name, `close` stops them all. */
export const startOnFreePorts = async ({
  schema,
  env = {},
  limits = {},
  address = '127.0.0.1',
}) => {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const first = LOWEST_FIRST_PORT + Math.floor(Math.random() * FIRST_PORT_SPREAD);
    const sandbox = createSandbox({
      schema,
      env: { ...env, SANDBOX_FIRST_PORT: String(first) },
      limits,
    });
    const servers = [];
    try {
      for (const host of sandbox.hosts) {
        const server = createServer(host.handler);
        servers.push(server);
        await listen(server, host.port, address);
      }
      const urls = Object.fromEntries(
        sandbox.hosts.map((host) => [host.name, `http://${address}:${host.port}`]),
      );
      return { sandbox, urls, close: () => closeAll(servers) };
    } catch (error) {
      await closeAll(servers);
      if (error.code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`no free run of ports for the sandbox after ${ATTEMPTS} attempts`);
};
