// The closing line of .ci/run: "N passed, N failed" (", N skipped" when any were skipped), from the
// step records that .ci/run writes. Every failed step counts: a lint, format or type check that
// fails is one failure; a test step counts its failed tests, and at least one when it exited
// non-zero or left no totals.
//   node scripts/ci-summary.mjs <results dir>    exits 1 when anything failed
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Totals of one test run: jest's --json output or the browser-test reporter's counts. */
export const testTotals = (report) => ({
  passed: report.numPassedTests ?? report.passed ?? 0,
  failed: (report.numFailedTests ?? report.failed ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
  skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0) + (report.skipped ?? 0),
});

/**
 * @param {{ step: string, exitCode: number, results?: object | null, tests?: boolean }[]} steps
 *   `results` is the parsed totals file of a test step (null when it wrote none).
 */
export const summarize = (steps) => {
  const total = { passed: 0, failed: 0, skipped: 0 };
  const failedSteps = [];
  for (const { step, exitCode, results, tests } of steps) {
    const counted = results ? testTotals(results) : { passed: 0, failed: 0, skipped: 0 };
    const failed =
      counted.failed > 0 ? counted.failed : exitCode !== 0 || (tests && !results) ? 1 : 0;
    total.passed += counted.passed;
    total.failed += failed;
    total.skipped += counted.skipped;
    if (failed > 0) failedSteps.push(step);
  }
  const line = `${total.passed} passed, ${total.failed} failed${total.skipped > 0 ? `, ${total.skipped} skipped` : ''}`;
  return { ...total, failedSteps, line };
};

// A totals file cut short by a crash counts as no totals.
const readResults = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const readSteps = (dir) =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.step.json'))
    .sort()
    .map((name) => {
      const record = JSON.parse(readFileSync(join(dir, name), 'utf8'));
      const file = record.results ? join(dir, record.results) : null;
      return { ...record, results: file && existsSync(file) ? readResults(file) : null };
    });

if (import.meta.url === `file://${process.argv[1]}`) {
  const summary = summarize(readSteps(process.argv[2]));
  if (summary.failedSteps.length > 0) {
    process.stdout.write(`failed steps: ${summary.failedSteps.join(', ')}\n`);
  }
  process.stdout.write(`${summary.line}\n`);
  process.exitCode = summary.failed > 0 ? 1 : 0;
}
