// Builds the web app, serves it, and runs every e2e/*.e2e.mjs file one after the other.
// Each file starts (and may stop) the sandbox itself, so files must not run in parallel.
//   node e2e/run.mjs [--clock] [part of a file name]
// --clock keeps the files that depend on the time of day: those that import lib/clock.mjs.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';

import { serveDist } from '../scripts/serve-dist.mjs';
import { ARTIFACTS } from './lib/env.mjs';

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

mkdirSync(ARTIFACTS, { recursive: true });
const server = await serveDist({ port: Number(process.env.E2E_APP_PORT ?? 8090) });

const args = process.argv.slice(2);
const clockOnly = args.includes('--clock');
const filter = args.find((arg) => !arg.startsWith('--'));
const readsTheClock = (path) => /from '\.\/lib\/clock\.mjs'/.test(readFileSync(path, 'utf8'));
const testFiles = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs') && (!filter || name.includes(filter)))
  .sort()
  .map((name) => `e2e/${name}`)
  .filter((path) => !clockOnly || readsTheClock(path));

// Asynchronous, so this process keeps answering the browser while the tests run.
const child = spawn(
  'node',
  [
    '--test',
    '--test-concurrency=1',
    '--test-timeout=180000',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=./e2e/lib/countReporter.mjs',
    `--test-reporter-destination=${ARTIFACTS}counts.json`,
    ...testFiles,
  ],
  { stdio: 'inherit' },
);
const status = await new Promise((done) => child.on('exit', (code) => done(code)));
server.close();
process.exit(status ?? 1);
