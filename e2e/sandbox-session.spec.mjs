import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { after, before, test } from 'node:test';

import { SANDBOX_URL } from './lib/env.mjs';
import { startSandbox, stopSandbox } from './lib/sandbox.mjs';

before(startSandbox);
after(stopSandbox);

test('a scripted customer session: sign up, address, menu, Stripe payment, order, confirmation, stamp', () => {
  const run = spawnSync('node', ['sandbox/scripts/session.mjs', SANDBOX_URL], {
    encoding: 'utf8',
    timeout: 120000,
  });
  process.stdout.write(run.stdout);
  assert.equal(run.status, 0, run.stderr || run.stdout);
});
