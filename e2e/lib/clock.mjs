// One clock for a whole test: the sandbox's platform clock and the browser's clock read the same
// moment and run on together, so no test depends on the real time of day.
import { pinnedMoment } from './env.mjs';
import { admin } from './sandbox.mjs';

export { DEFAULT_MOMENT, pinnedMoment } from './env.mjs';

/**
 * Moves the sandbox's clock to `at` and rebuilds its seed around it (so faults and config
 * patches set before are gone: pin first, then arrange). Returns the sandbox's reading:
 * `{ now, timeZone, local: "YYYY-MM-DDTHH:mm", weekday }` with Monday 0.
 */
export async function pinSandboxClock(at) {
  return admin('clock', { now: new Date(at).toISOString(), reseed: true });
}

/** What the sandbox's clock reads now, or null when no sandbox answers. */
export async function sandboxClock() {
  try {
    return await admin('clock');
  } catch {
    return null;
  }
}

/**
 * Pins a browser context's clock (Playwright's `context.clock`) to the sandbox's current moment,
 * after moving the sandbox to `at` when given. Call it before the page loads. Without a sandbox
 * the browser alone starts at `at` or the run's pinned moment.
 * @returns {Promise<Date>} the moment both clocks read
 */
export async function pinClock(context, at) {
  const reading = at === undefined ? await sandboxClock() : await pinSandboxClock(at);
  const moment = reading ? new Date(reading.now) : new Date(at ?? pinnedMoment());
  await context.clock.install({ time: moment });
  return moment;
}
