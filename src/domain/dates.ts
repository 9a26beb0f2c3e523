// dayjs set up once for the domain rules: locales, plugins and the two readings of "now".
import dayjs, { type Dayjs } from 'dayjs';
import localeEn from 'dayjs/locale/en';
import localeIt from 'dayjs/locale/it';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { clock } from './clock';

// Registered by value: a bare side-effect import is dropped when the build removes unused code.
dayjs.locale(localeEn, undefined, true);
dayjs.locale(localeIt, undefined, true);
dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(calendar);

export { dayjs };
export type { Dayjs };

export const FULL_DATE_FORMAT = 'DD/MM/YYYY';
export const ISO_DATE_FORMAT = 'YYYY-MM-DD';
export const DATE_TIME_FORMAT = 'DD/MM/YYYY HH:mm';

// Zone-free values are dayjs objects in UTC mode: their wall clock is read and written unchanged,
// and adding minutes never meets a daylight-saving gap.

/** The phone's clock expressed in UTC (seconds kept). */
export const utcNow = (): Dayjs => dayjs.utc(clock.nowMs());

/** The phone's current local wall-clock time, to the minute, taken into zone-free mode. */
export const localNow = (): Dayjs =>
  dayjs.utc(dayjs(clock.nowMs()).format(DATE_TIME_FORMAT), DATE_TIME_FORMAT);

/** A dayjs value taken into zone-free mode by its wall clock. */
export const toZoneFree = (value: Dayjs): Dayjs =>
  value.isUTC() ? value : dayjs.utc(value.format('YYYY-MM-DDTHH:mm:ss.SSS'));

/** Reads an ISO date-time without any zone conversion of a zone-less or "Z" text. */
export const zoneFreeISO = (iso: string): Dayjs => dayjs.utc(iso);

/**
 * A reference text: absent means the current UTC time; a text with "-" is an ISO date
 * "YYYY-MM-DD"; anything else is "DD/MM/YYYY HH:mm". A dayjs value is taken by its wall clock.
 */
export const readReference = (reference?: string | Dayjs | null): Dayjs => {
  if (reference === undefined || reference === null || reference === '') return utcNow();
  if (typeof reference !== 'string') return toZoneFree(reference);
  return reference.includes('-')
    ? dayjs.utc(reference, ISO_DATE_FORMAT)
    : dayjs.utc(reference, DATE_TIME_FORMAT);
};

/** The same date at an "HH:mm" time (hour 24 rolls over to the next midnight); seconds kept. */
export const atTime = (day: Dayjs, hhmm: string): Dayjs => {
  const [hour, minute] = hhmm.split(':').map((part) => Number(part));
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return dayjs.utc(NaN);
  return day.hour(hour).minute(minute);
};

/** Whole minutes since the epoch, for comparisons at minute precision. */
export const epochMinute = (value: Dayjs): number => Math.floor(value.valueOf() / 60000);

export const hasLocale = (code: unknown): code is string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(dayjs.Ls, code);
