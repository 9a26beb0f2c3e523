/* global describe, it, expect, afterEach, __dirname */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The commands a developer runs: the dist server, the sandbox and `npm start`, as processes.
const ROOT = resolve(__dirname, '..', '..');
const running = [];
afterEach(() => {
  running.splice(0).forEach((child) => child.exitCode === null && child.kill('SIGKILL'));
});

/** Starts a command and collects its output; `exited` settles with its status. */
const start = (args, { env = {}, cwd = ROOT } = {}) => {
  const childEnv = { ...process.env, SANDBOX_QUIET: '1', ...env };
  // A person's shell, not CI's or jest's: the dev server must run in its watching mode.
  for (const name of ['CI', 'NODE_ENV', 'JEST_WORKER_ID']) delete childEnv[name];
  const child = spawn('node', args, { cwd, env: childEnv, detached: true });
  running.push(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((done) => child.on('exit', (code) => done(code)));
  const waitFor = async (pattern, ms = 60000) => {
    const until = Date.now() + ms;
    while (!pattern.test(output)) {
      if (Date.now() > until || child.exitCode !== null)
        throw new Error(`no ${pattern}:\n${output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    return output.match(pattern);
  };
  return { child, exited, waitFor, output: () => output };
};

const get = (port, path) =>
  new Promise((done, fail) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode));
    })
      .on('error', fail)
      .end();
  });

const listening = (port) =>
  get(port, '/').then(
    () => true,
    () => false,
  );

/** A port nobody listens on, and a server holding another. */
const freePort = () =>
  new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
const holdPort = () =>
  new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => done(server));
  });

describe('the dist server', () => {
  it('answers a malformed address 400 and keeps serving', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
    try {
      const server = start([join(ROOT, 'scripts/serve-dist.mjs')], {
        cwd: dir,
        env: { PORT: '0' },
      });
      const [, port] = await server.waitFor(/on http:\/\/localhost:(\d+)/);
      expect(await get(port, '/%E0%A4%A')).toBe(400);
      expect(await get(port, '/orders/%E0')).toBe(400);
      expect(await get(port, '/')).toBe(200);
      expect(await get(port, '/menu/today')).toBe(200);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a sandbox port already taken', () => {
  it('stops the sandbox with a message naming the port', async () => {
    const holder = await holdPort();
    const port = holder.address().port;
    try {
      const sandbox = start(['sandbox/server.mjs'], { env: { SANDBOX_FIRST_PORT: String(port) } });
      expect(await sandbox.exited).toBe(1);
      expect(sandbox.output()).toContain(
        `sandbox cannot start: api on 127.0.0.1:${port}: port ${port} is already in use`,
      );
      expect(await listening(port + 1)).toBe(false);
    } finally {
      holder.close();
    }
  });

  it('stops `npm start` with it, dev server included', async () => {
    const holder = await holdPort();
    const port = holder.address().port;
    const webPort = await freePort();
    try {
      const run = start(['scripts/start.mjs'], {
        env: { SANDBOX_FIRST_PORT: String(port), PORT: String(webPort) },
      });
      expect(await run.exited).not.toBe(0);
      expect(run.output()).toContain(`port ${port} is already in use`);
      expect(await listening(webPort)).toBe(false);
    } finally {
      holder.close();
    }
  }, 60000);
});

describe('npm start', () => {
  it('runs the dev server in its reloading mode, not CI mode, and stops on a signal', async () => {
    const webPort = await freePort();
    const sandboxPort = await freePort();
    const run = start(['scripts/start.mjs'], {
      env: { SANDBOX_FIRST_PORT: String(sandboxPort), PORT: String(webPort) },
    });
    await run.waitFor(new RegExp(`Waiting on http://localhost:${webPort}`));
    expect(await get(webPort, '/status')).toBe(200);
    expect(run.output()).not.toMatch(/CI mode|reloads are disabled/);
    process.kill(-run.child.pid, 'SIGTERM');
    expect(await run.exited).not.toBe(0);
  }, 90000);
});
