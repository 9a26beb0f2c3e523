// One command for a developer: the sandbox merchant platform and the web app's dev server together.
// The dev server watches the sources and reloads the page on an edit; CI mode (no reloads) only
// when the caller's environment says CI. When either process ends, the other is stopped and the
// command ends with the first one's status: a sandbox that cannot start takes the dev server down.
import { spawn } from 'node:child_process';

const children = [
  // The merchant's restaurants keep Italian hours.
  spawn('node', ['sandbox/server.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: process.env.SANDBOX_TZ ?? 'Europe/Rome' },
  }),
  spawn('npx', ['expo', 'start', '--web', '--offline', '--port', process.env.PORT ?? '8081'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  }),
];

let ending = false;
const stopAll = () =>
  children.forEach(
    (child) => child.exitCode === null && child.signalCode === null && child.kill('SIGTERM'),
  );
const end = (code) => {
  if (ending) return;
  ending = true;
  process.exitCode = code;
  stopAll();
};
process.on('SIGINT', () => end(130));
process.on('SIGTERM', () => end(143));
for (const child of children) {
  // A child that ends by itself, even with status 0, leaves the set-up half working.
  child.on('exit', (code) => end(code || 1));
}
