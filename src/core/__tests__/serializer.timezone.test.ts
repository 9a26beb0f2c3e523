import { spawnSync } from 'child_process';
import path from 'path';

import { serializeValue } from '../serializer';

// The zone must be fixed before the process starts, so outside Europe/Rome this file runs itself again
// in a child jest with TZ=Europe/Rome.
const ROME = 'Europe/Rome';
const inRome = Intl.DateTimeFormat().resolvedOptions().timeZone === ROME;

// In December Rome is on UTC+1, in May on UTC+2: writing a May date in December crosses the change.
const december = new Date(2026, 11, 20, 10, 0, 0);

(inRome ? describe : describe.skip)('dates in Europe/Rome', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: december });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['a May evening', new Date(2026, 4, 4, 20, 30), '"2026-05-04T20:30:00.000Z"'],
    ['a May midnight', new Date(2026, 4, 31, 0, 15), '"2026-05-31T00:15:00.000Z"'],
    ['a December evening', new Date(2026, 11, 31, 23, 30), '"2026-12-31T23:30:00.000Z"'],
  ])('writes %s written in December with its own wall-clock time', (_label, date, written) => {
    expect(new Date().getTimezoneOffset()).toBe(-60);
    expect(date.getTimezoneOffset()).toBe(date.getMonth() === 4 ? -120 : -60);
    expect(serializeValue(date)).toBe(written);
  });
});

(inRome ? describe.skip : describe)('dates in Europe/Rome (child run)', () => {
  it('passes when run with TZ=Europe/Rome', () => {
    const jestBin = require.resolve('jest/bin/jest');
    const child = spawnSync(
      process.execPath,
      [jestBin, '--ci', '--colors=false', path.relative(process.cwd(), __filename)],
      { env: { ...process.env, TZ: ROME }, encoding: 'utf8' },
    );
    expect(child.stderr).toMatch(/Tests:\s+1 skipped, 3 passed, 4 total/);
    expect(child.status).toBe(0);
  }, 60000);
});
