// The local merchant platform: GraphQL backend and the outside hosts the app talks to, each on
// its own loopback port. Start with `npm run sandbox`.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { buildSchema } from 'graphql';
import { startOnFreePorts } from './freePorts.js';
import { createSandbox } from './sandbox.js';

const schemaPath = fileURLToPath(new URL('./schema.graphql', import.meta.url));
const schema = buildSchema(readFileSync(schemaPath, 'utf8'));

// SANDBOX_FIRST_PORT=0: a run of free ports, found at start and printed, for runs side by side.
if (process.env.SANDBOX_FIRST_PORT === '0') {
  const { urls } = await startOnFreePorts({ schema, env: process.env });
  for (const [name, url] of Object.entries(urls))
    process.stdout.write(`sandbox ${name} on ${url}\n`);
} else {
  const sandbox = createSandbox({ schema, env: process.env });

  // Loopback on both address families, so that "localhost" works whichever one a client picks.
  const addresses =
    sandbox.bindAddress === '127.0.0.1' ? ['127.0.0.1', '::1'] : [sandbox.bindAddress];

  // A host that cannot listen stops the whole sandbox: half-bound, the app would half work.
  const stop = (host, address, error) => {
    const why =
      error.code === 'EADDRINUSE'
        ? `port ${host.port} is already in use (another sandbox or program holds it; stop it or set SANDBOX_FIRST_PORT)`
        : error.message;
    process.stderr.write(`sandbox cannot start: ${host.name} on ${address}:${host.port}: ${why}\n`);
    process.exit(1);
  };

  for (const host of sandbox.hosts) {
    for (const address of addresses) {
      const server = createServer(host.handler);
      server.on('error', (error) => {
        // A machine without IPv6 serves on IPv4 alone.
        if (address === '::1' && error.code === 'EADDRNOTAVAIL') return;
        stop(host, address, error);
      });
      server.listen(host.port, address, () => {
        if (address === addresses[0])
          process.stdout.write(`sandbox ${host.name} on ${host.baseUrl}\n`);
      });
    }
  }
}
