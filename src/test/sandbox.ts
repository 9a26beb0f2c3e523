import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema } from 'graphql';

import { startOnFreePorts } from '../../sandbox/freePorts.js';

export interface RunningSandbox {
  /** Base address of each host by name (api, geocoder, stripe, ...). */
  urls: Record<string, string>;
  close: () => Promise<void>;
}

const schema = buildSchema(
  readFileSync(path.join(__dirname, '..', '..', 'sandbox', 'schema.graphql'), 'utf8'),
);

/** The whole sandbox in this process, its hosts on free loopback ports. */
export const startSandbox = async (env: Record<string, string> = {}): Promise<RunningSandbox> => {
  const { urls, close } = await startOnFreePorts({ schema, env: { SANDBOX_QUIET: '1', ...env } });
  return { urls: urls as Record<string, string>, close };
};
