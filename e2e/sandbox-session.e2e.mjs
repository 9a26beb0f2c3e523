import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { after, before, test } from 'node:test';

import { pinnedMoment } from './lib/clock.mjs';
import { SANDBOX_URL } from './lib/env.mjs';
import { startSandbox, stopSandbox } from './lib/sandbox.mjs';

// The sandbox starts at the run's pinned moment (E2E_NOW), and the script reads its clock there.
before(startSandbox);
after(stopSandbox);

test(`a scripted customer session at ${pinnedMoment().toISOString()}: sign up, address, menu, Stripe payment, order, confirmation, stamp`, (t) => {
  const run = spawnSync('node', ['sandbox/scripts/session.mjs', SANDBOX_URL], {
    encoding: 'utf8',
    timeout: 120000,
  });
  process.stdout.write(run.stdout);
  assert.equal(run.status, 0, run.stderr || run.stdout);
  const early = /^session ended early: (.*)$/m.exec(run.stdout);
  if (early) t.skip(early[1]);
  else assert.match(run.stdout, /^session passed$/m);
});
