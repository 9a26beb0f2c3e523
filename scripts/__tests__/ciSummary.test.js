/* global describe, it, expect, beforeEach, afterEach */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The closing line of .ci/run and the browser-test reporter, run as CI runs them.
let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ci-summary-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const write = (name, value) => writeFileSync(join(dir, name), JSON.stringify(value));
const summary = () => {
  const run = spawnSync('node', ['scripts/ci-summary.mjs', dir], { encoding: 'utf8' });
  return { status: run.status, lines: run.stdout.trim().split('\n') };
};
const jest = (passed, failed, pending = 0, todo = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: pending,
  numTodoTests: todo,
  numRuntimeErrorTestSuites: 0,
});
const step = (n, name, exitCode, results) =>
  write(`${n}.step.json`, { step: name, exitCode, results: results ?? null, tests: !!results });

describe('the closing line', () => {
  it.each([
    [
      'all green',
      () => {
        step('01', 'prettier', 0);
        step('02', 'jest', 0, 'jest.json');
        write('jest.json', jest(10, 0));
      },
      ['10 passed, 0 failed'],
      0,
    ],
    [
      'a formatting error counts as a failure',
      () => {
        step('01', 'eslint', 0);
        step('02', 'prettier', 1);
        step('03', 'tsc', 2);
        step('04', 'jest', 0, 'jest.json');
        write('jest.json', jest(10, 0));
      },
      ['failed steps: prettier, tsc', '10 passed, 2 failed'],
      1,
    ],
    [
      'skipped and to-do tests are counted apart',
      () => {
        step('01', 'jest', 0, 'jest.json');
        write('jest.json', jest(7, 0, 2, 1));
        step('02', 'browser tests', 0, 'e2e.json');
        write('e2e.json', { passed: 3, failed: 0, skipped: 1 });
      },
      ['10 passed, 0 failed, 4 skipped'],
      0,
    ],
    [
      'a test step that crashed without totals, or failed with none counted, is one failure',
      () => {
        step('01', 'browser tests', 1, 'e2e.json');
        step('02', 'jest (TZ=UTC)', 1, 'jest-utc.json');
        write('jest-utc.json', jest(5, 0));
        step('03', 'jest (TZ=Rome)', 0, 'jest-rome.json');
        writeFileSync(join(dir, 'jest-rome.json'), '{"numPassedTe');
      },
      ['failed steps: browser tests, jest (TZ=UTC), jest (TZ=Rome)', '5 passed, 3 failed'],
      1,
    ],
    [
      'failed tests are counted one by one',
      () => {
        step('01', 'jest', 1, 'jest.json');
        write('jest.json', { ...jest(8, 2), numRuntimeErrorTestSuites: 1 });
      },
      ['failed steps: jest', '8 passed, 3 failed'],
      1,
    ],
  ])('%s', (_name, arrange, lines, status) => {
    arrange();
    expect(summary()).toEqual({ status, lines });
  });
});

describe('the browser-test reporter', () => {
  it('counts skipped and to-do tests apart from passes, and leaves suites out', () => {
    writeFileSync(
      join(dir, 'sample.test.mjs'),
      `import { describe, test } from 'node:test';
describe('a suite', () => {
  test('passes', () => {});
  test('fails', () => { throw new Error('no'); });
  test.skip('skipped', () => {});
  test.todo('to do');
  test('skips itself', (t) => t.skip('nothing to order now'));
  test('a failing to-do', { todo: true }, () => { throw new Error('later'); });
});
`,
    );
    const run = spawnSync(
      'node',
      ['--test', '--test-reporter=./e2e/lib/countReporter.mjs', join(dir, 'sample.test.mjs')],
      { encoding: 'utf8' },
    );
    expect(JSON.parse(run.stdout)).toEqual({ passed: 1, failed: 1, skipped: 4 });
  });
});
