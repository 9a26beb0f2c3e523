// The one source of "now" for every domain rule, so tests (and the staging tools) can pin it.
export type ClockSource = () => number;

const systemClock: ClockSource = () => Date.now();
let source: ClockSource = systemClock;

export const clock = {
  /** Current instant in milliseconds since the epoch. */
  nowMs: (): number => source(),
  /** Current instant as a Date. */
  now: (): Date => new Date(source()),
};

export function setClockSource(next: ClockSource): void {
  source = next;
}

/** Freezes the clock at an instant (an ISO text with its zone, a Date or epoch milliseconds). */
export function pinClock(at: string | number | Date): void {
  const ms = at instanceof Date ? at.getTime() : typeof at === 'string' ? Date.parse(at) : at;
  if (Number.isNaN(ms)) throw new Error(`Invalid clock instant: ${String(at)}`);
  source = () => ms;
}

export function resetClock(): void {
  source = systemClock;
}
