// Starts and stops the sandbox merchant platform for one browser-test file, and drives its admin routes.
import { spawn } from 'node:child_process';

import { SANDBOX_URL, pinnedMoment } from './env.mjs';

let child = null;

async function isUp() {
  try {
    const res = await fetch(`${SANDBOX_URL}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    return res.ok;
  } catch {
    return false;
  }
}

async function waitFor(predicate, what, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await predicate()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function startSandbox() {
  if (child) return;
  if (await isUp()) throw new Error(`something already answers on ${SANDBOX_URL}; stop it first`);
  // The merchant's restaurants keep Italian hours; the platform starts at the run's pinned moment.
  child = spawn('node', ['sandbox/server.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TZ: 'Europe/Rome', SANDBOX_NOW: pinnedMoment().toISOString() },
  });
  let exitCode = null;
  child.on('exit', (code) => {
    exitCode = code;
    child = null;
  });
  // A sandbox that stops at start (a port taken) fails the file at once, with its own message above.
  await waitFor(async () => {
    if (exitCode !== null) throw new Error(`the sandbox stopped at start with status ${exitCode}`);
    return isUp();
  }, 'the sandbox to answer');
}

export async function stopSandbox() {
  if (!child) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await exited;
  await waitFor(async () => !(await isUp()), 'the sandbox to stop');
}

// Admin routes take JSON writes only, so every call says it sends JSON.
export async function admin(path, body, { method = body === undefined ? 'GET' : 'POST' } = {}) {
  const res = await fetch(`${SANDBOX_URL}/__admin/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${method} ${path}: HTTP ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}
