// Builds the app and the blank Expo app of the perf harness, then prints the first-bundle ratio and
// the paired cold-start ratio (app / blank) measured by the harness's own scripts. Not a test: the
// figures depend on the machine. Binds ports 4000-4008, 8090 and 8091, so run it in its own network
// namespace:  unshare -n bash -c 'ip link set lo up; npm run benchmark -- [PAIRS]'
// PERF_HARNESS names the harness folder (default: ../shared/perf beside the repository); it is copied
// to a scratch folder first, since it may be read-only.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const harnessSource = resolve(process.env.PERF_HARNESS ?? join(root, '..', 'shared', 'perf'));
const pairs = process.argv[2] ?? '15';
const APP_PORT = 8090;
const BLANK_PORT = 8091;

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    process.stderr.write(`benchmark: ${command} ${args.join(' ')} failed\n`);
    process.exit(result.status ?? 1);
  }
};

const capture = (command, args, options = {}) => {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    process.exit(result.status ?? 1);
  }
  return result.stdout;
};

if (!existsSync(join(harnessSource, 'cold-start.mjs'))) {
  process.stderr.write(`benchmark: no perf harness at ${harnessSource} (set PERF_HARNESS)\n`);
  process.exit(2);
}
const harness = join(tmpdir(), 'dishdeck-perf-harness');
if (!existsSync(join(harness, 'node_modules'))) {
  mkdirSync(harness, { recursive: true });
  cpSync(harnessSource, harness, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: harness });
}
const blank = join(harness, 'blank-app');
if (!existsSync(join(blank, 'dist', 'index.html'))) {
  if (!existsSync(join(blank, 'node_modules'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: blank });
  }
  run('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: blank,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}
run('node', ['scripts/build-web.mjs'], { cwd: root });

const gzipOf = (dist) => {
  const last = capture('node', [join(harness, 'bundle-size.mjs'), dist])
    .trim()
    .split('\n')
    .at(-1);
  const match = /initial-js: (\d+) bytes, (\d+) gzip/.exec(last);
  if (!match) throw new Error(`unexpected bundle-size output: ${last}`);
  return { raw: Number(match[1]), gzip: Number(match[2]) };
};
const app = gzipOf(join(root, 'dist'));
const blankSize = gzipOf(join(blank, 'dist'));
process.stdout.write(
  `first-bundle app: ${app.raw} bytes, ${app.gzip} gzip; blank: ${blankSize.raw} bytes, ` +
    `${blankSize.gzip} gzip\nfirst-bundle-ratio: ${(app.gzip / blankSize.gzip).toFixed(3)}\n`,
);

// The app's home needs the merchant platform; the page origins are fixed so it admits them.
const sandbox = spawn('node', ['sandbox/server.mjs'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    TZ: 'Europe/Rome',
    SANDBOX_ALLOWED_ORIGINS: `http://localhost:${APP_PORT},http://127.0.0.1:${APP_PORT}`,
  },
});
const sandboxUp = async () => {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch('http://localhost:4000/')).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 150));
  }
  throw new Error('the sandbox did not start');
};
try {
  await sandboxUp();
  const coldStart = spawnSync(
    'node',
    [
      join(harness, 'cold-start.mjs'),
      join(blank, 'dist'),
      '[data-testid="ready"]',
      pairs,
      '--pair',
      join(root, 'dist'),
      '[data-testid="home-ready"]',
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        PERF_PORTS: `${BLANK_PORT},${APP_PORT}`,
        PLAYWRIGHT_CORE: join(harness, 'node_modules', 'playwright-core'),
      },
    },
  );
  process.exitCode = coldStart.status ?? 1;
} finally {
  sandbox.kill('SIGTERM');
}
