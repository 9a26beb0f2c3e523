// One command for a developer: the sandbox merchant platform and the web app's dev server together.
import { spawn } from 'node:child_process';

const children = [
  // The merchant's restaurants keep Italian hours.
  spawn('node', ['sandbox/server.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: process.env.SANDBOX_TZ ?? 'Europe/Rome' },
  }),
  spawn('npx', ['expo', 'start', '--web', '--offline', '--port', process.env.PORT ?? '8081'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  }),
];

const stopAll = () => children.forEach((child) => child.exitCode === null && child.kill('SIGTERM'));
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const child of children) {
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
}
