// Addresses the e2e suite talks to; they match the app's default build settings.
export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8090';
export const SANDBOX_URL = process.env.SANDBOX_URL ?? 'http://localhost:4000';
export const ARTIFACTS = new URL('../artifacts/', import.meta.url).pathname;

// A Tuesday 11:40 in Rome: both services of the day lie ahead and no clock change is near.
export const DEFAULT_MOMENT = '2026-03-24T11:40:00+01:00';

/** The moment a run is pinned to: E2E_NOW (any ISO date-time with its offset) or the default. */
export function pinnedMoment() {
  const text = process.env.E2E_NOW || DEFAULT_MOMENT;
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) throw new Error(`E2E_NOW is not a date-time: ${text}`);
  return moment;
}
