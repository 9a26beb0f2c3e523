// Exports the web app to dist/ and prints the size of the JS the first page load needs.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// --clear: the bundler cache would otherwise keep build settings baked in by an earlier run.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const body = readFileSync(join('dist', src.replace(/^\//, '')));
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
}
process.stdout.write(`initial-js: ${raw} bytes, ${gzip} gzip\n`);
