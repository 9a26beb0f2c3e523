// Exports the web app to dist/ and prints the size of the JS the first page load needs; fails when
// its gzip size is over the budget in perf-budget.json (a size is deterministic, so CI can hold it).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { initialJsSize } from './initial-js.mjs';

const budget = JSON.parse(readFileSync(new URL('../perf-budget.json', import.meta.url), 'utf8'));

// --clear: the bundler cache would otherwise keep build settings baked in by an earlier run.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Unused exports are dropped from the bundles (the browser tests prove the app still works).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const { raw, gzip } = initialJsSize('dist');
process.stdout.write(`initial-js: ${raw} bytes, ${gzip} gzip\n`);
if (gzip > budget.initialJsGzipBytes) {
  process.stderr.write(
    `The first bundle is ${gzip} bytes gzip, over the budget of ${budget.initialJsGzipBytes} ` +
      '(perf-budget.json): load what home does not need on demand.\n',
  );
  process.exit(1);
}
