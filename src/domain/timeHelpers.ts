// Dates, times and opening hours. Schedules and order times are the restaurant's wall clock, so
// everything is read and written zone-free; only the operations that say "local" look at the
// phone's zone.
import { DELIVERY_TIME_ASAP } from './orderVocabulary';
import {
  atTime,
  DATE_TIME_FORMAT,
  dayjs,
  type Dayjs,
  epochMinute,
  FULL_DATE_FORMAT,
  hasLocale,
  ISO_DATE_FORMAT,
  localNow,
  readReference,
  toZoneFree,
  utcNow,
  zoneFreeISO,
} from './dates';
import { clock } from './clock';
import type {
  DateRangeISO,
  DaySchedule,
  DayTimes,
  OrderDateTime,
  Schedule,
  TimeChoice,
  TimeLabels,
  TimeSlot,
  TimesMap,
} from './types';

export const DATE_FORMAT = 'DD/MM';
export const DATE_FORMAT_PRETTY = 'DD MMMM';
export const TIME_FORMAT = 'HH:mm';
export const SLOT_STEP_MINUTES = 15;

const INVALID_CURRENT_DATE = 'Invalid current date. Valid format: DD/MM HH:mm';

/** Weekday index of a date: Monday 0 … Sunday 6. */
export const extractDay = (value: Dayjs): number => (value.day() + 6) % 7;

const entryFor = (schedule: Schedule | null | undefined, value: Dayjs): DaySchedule | undefined => {
  const day = extractDay(value);
  return schedule?.find((entry) => entry.day === day);
};

// The 15-minute grid of one slot laid on `day`, keeping the times at or after `earliest`.
const slotTimes = (slot: TimeSlot, earliest: Dayjs, day: Dayjs = earliest): DayTimes => {
  const base = day.startOf('day').second(earliest.second()).millisecond(earliest.millisecond());
  const end = atTime(base, slot.close);
  const times: DayTimes = {};
  for (let t = atTime(base, slot.open); t.isBefore(end); t = t.add(SLOT_STEP_MINUTES, 'minute')) {
    if (!t.isBefore(earliest)) {
      const text = t.format(TIME_FORMAT);
      times[text] = text;
    }
  }
  return times;
};

const joinSlots = (slots: TimeSlot[], earliest: Dayjs, day?: Dayjs): DayTimes =>
  slots.reduce<DayTimes>((joined, slot) => {
    Object.keys(slotTimes(slot, earliest, day)).forEach((time) => {
      if (!(time in joined)) joined[time] = time;
    });
    return joined;
  }, {});

/** Offered "HH:mm" times of one slot on the reference's date, at or after the reference. */
export const deliveryTimesForSlot = (slot: TimeSlot, reference?: string | Dayjs | null): DayTimes =>
  slotTimes(slot, readReference(reference));

/** Offered times for today and tomorrow, keyed by "DD/MM/YYYY" in offer order. */
export const deliveryTimesData = (
  offset: number | null | undefined,
  schedule: Schedule | null | undefined,
  reference?: string | Dayjs | null,
): TimesMap => {
  const now = readReference(reference);
  const todayEntry = entryFor(schedule, now);
  if (!todayEntry) return {};
  const earliest = now.add(offset ?? 0, 'minute');
  const result: TimesMap = {};
  // Today's slots belong to today's date: once the lead time passes midnight they offer nothing,
  // rather than today's hours on tomorrow's date.
  const today = joinSlots(todayEntry.slots ?? [], earliest, now);
  if (Object.keys(today).length > 0) result[earliest.format(FULL_DATE_FORMAT)] = today;
  const tomorrow = now.startOf('day').add(1, 'day');
  const tomorrowEntry = entryFor(schedule, tomorrow);
  if (tomorrowEntry?.open) {
    result[tomorrow.format(FULL_DATE_FORMAT)] = joinSlots(tomorrowEntry.slots ?? [], tomorrow);
  }
  return result;
};

/** The times map as the date choice list, labelled today/tomorrow against the local date. */
export const mapTimesToHumanTimes = (
  offset: number | null | undefined,
  schedule: Schedule | null | undefined,
  labels: Pick<TimeLabels, 'TODAY' | 'TOMORROW'>,
  isoValues = false,
): TimeChoice[] => {
  if (!schedule) return [];
  const times = deliveryTimesData(offset, schedule, now(true));
  const today = localToday(FULL_DATE_FORMAT);
  return Object.keys(times).map((date) => ({
    label: date === today ? labels.TODAY : labels.TOMORROW,
    value: isoValues ? formatISO(date) : date,
    values: times[date],
  }));
};

/** The first time offered, or null when none. */
export const nextDeliveryTimeToday = (
  offset: number | null | undefined,
  schedule: Schedule | null | undefined,
  reference?: string | Dayjs | null,
): OrderDateTime | null => {
  const times = deliveryTimesData(offset, schedule, reference);
  const [date] = Object.keys(times);
  if (date === undefined) return null;
  const [time] = Object.keys(times[date]);
  return time === undefined ? null : { date, time };
};

const readDayMonth = (current: string | Dayjs): Dayjs => {
  if (typeof current !== 'string') return toZoneFree(current);
  const year = dayjs(clock.nowMs()).year();
  const parsed = dayjs.utc(`${current} ${year}`, 'DD/MM HH:mm YYYY', true);
  if (!parsed.isValid()) throw new Error(INVALID_CURRENT_DATE);
  return parsed;
};

/** Whether current plus the offset is past the close of the last slot in list order. */
export const isAfterLastSlot = (
  current: string | Dayjs,
  slots: TimeSlot[] | null | undefined,
  offset: number | null = 0,
): boolean => {
  if (!slots || slots.length === 0) return true;
  const at = readDayMonth(current);
  const last = atTime(at.startOf('day'), slots[slots.length - 1].close);
  return at.add(offset ?? 0, 'minute').isAfter(last);
};

/** Delivery still possible today (current defaults to the current UTC time). */
export const isDeliveryAvailableToday = (
  schedule: Schedule | null | undefined,
  offset: number | null | undefined,
  current?: string | Dayjs | null,
): boolean => {
  const at = current ? readDayMonth(current) : utcNow();
  const entry = entryFor(schedule, at);
  return !!entry && entry.open && !isAfterLastSlot(at, entry.slots, offset ?? 0);
};

/** Tomorrow (from the reference, default the current UTC time) is open with at least one slot. */
export const isDeliveryAvailableTomorrow = (
  schedule: Schedule | null | undefined,
  reference?: string | Dayjs | null,
): boolean => {
  const entry = entryFor(schedule, readReference(reference).add(1, 'day'));
  return !!entry && entry.open && (entry.slots ?? []).length > 0;
};

/** Open on the reference's weekday and not past its last slot (default the current UTC time). */
export const isOpenToday = (
  schedule: Schedule | null | undefined,
  reference?: string | Dayjs | null,
): boolean => {
  const at = readReference(reference);
  const entry = entryFor(schedule, at);
  return !!entry && entry.open && !isAfterLastSlot(at, entry.slots, 0);
};

/** The reference (default the current local time) lies inside a slot, the opening moved earlier by the offset. */
export const currentTimeInSlot = (
  schedule: Schedule | null | undefined,
  offset?: number | null,
  reference?: string | Dayjs | null,
): boolean => {
  const at = reference ? readReference(reference) : localNow();
  const entry = entryFor(schedule, at);
  if (!entry || !entry.slots || entry.slots.length === 0) return false;
  const day = at.startOf('day');
  return entry.slots.some((slot) => {
    const from = atTime(day, slot.open).subtract(offset ?? 0, 'minute');
    const to = atTime(day, slot.close);
    return !at.isBefore(from) && !at.isAfter(to);
  });
};

/** [reference date, reference date + days] as ISO dates (default the current UTC date). */
export const nextXDaysRange = (
  days: number,
  reference?: string | Dayjs | null,
): [string, string] => {
  const from = readReference(reference);
  return [from.format(ISO_DATE_FORMAT), from.add(days, 'day').format(ISO_DATE_FORMAT)];
};

/** The current local date in a format. */
export const localToday = (format: string = DATE_FORMAT): string =>
  dayjs(clock.nowMs()).format(format);

/** The current local time, "HH:mm" or "DD/MM/YYYY HH:mm" when full. */
export const now = (full = false): string =>
  dayjs(clock.nowMs()).format(full ? DATE_TIME_FORMAT : TIME_FORMAT);

/** "ASAP" gives the current UTC time; any other "H:m" text is normalised to "HH:mm" unchanged. */
export const toUTCTime = (time: string): string =>
  time === DELIVERY_TIME_ASAP
    ? utcNow().format(TIME_FORMAT)
    : dayjs.utc(`2000-01-01 ${time}`, `${ISO_DATE_FORMAT} ${TIME_FORMAT}`).format(TIME_FORMAT);

/** A dayjs value, a Date (its local date) or a "DD/MM/YYYY" text, written "YYYY-MM-DD". */
export const formatISO = (date: Dayjs | Date | string): string => {
  if (typeof date === 'string') return dayjs.utc(date, FULL_DATE_FORMAT).format(ISO_DATE_FORMAT);
  return dayjs(date).format(ISO_DATE_FORMAT);
};

/** An ISO date-time read zone-free as an order date and time. */
export const splitISO = (iso: string): OrderDateTime => {
  const value = zoneFreeISO(iso);
  return { date: value.format(FULL_DATE_FORMAT), time: value.format(TIME_FORMAT) };
};

export const extractUTCTime = (iso: string): string => zoneFreeISO(iso).format(TIME_FORMAT);

export const toHumanDate = (
  iso: string,
  language: string,
  dateFormat = 'LL',
  timeFormat: string = TIME_FORMAT,
): string => {
  const value = zoneFreeISO(iso).locale(language);
  return `${value.format(dateFormat)} ${value.format(timeFormat)}`;
};

type CalendarFormats = Record<string, string | ((this: Dayjs) => string)>;

const CALENDAR: Record<string, CalendarFormats> = {
  en: {
    sameDay: '[Today at] HH:mm',
    nextDay: '[Tomorrow at] HH:mm',
    lastDay: '[Yesterday at] HH:mm',
    nextWeek: 'dddd [at] HH:mm',
    lastWeek: '[Last] dddd [at] HH:mm',
    sameElse: FULL_DATE_FORMAT,
  },
  it: {
    sameDay: '[Oggi alle] HH:mm',
    nextDay: '[Domani alle] HH:mm',
    lastDay: '[Ieri alle] HH:mm',
    nextWeek: 'dddd [alle] HH:mm',
    lastWeek(this: Dayjs) {
      // Sunday (domenica) is feminine in Italian.
      return this.format(
        this.day() === 0 ? '[la scorsa] dddd [alle] HH:mm' : '[lo scorso] dddd [alle] HH:mm',
      );
    },
    sameElse: FULL_DATE_FORMAT,
  },
};

/** Calendar words relative to the current local day ("Today at 19:30", "Domani alle 12:00", …). */
export const toHumanCalendar = (iso: string, language: string): string =>
  zoneFreeISO(iso)
    .locale(language)
    .calendar(localNow(), CALENDAR[language] ?? CALENDAR.en);

/** An ISO date-time read as UTC and written as the local long date. */
export const toLocalHumanDate = (iso: string, language: string): string =>
  dayjs.utc(iso).local().locale(language).format('LL');

/** The date's day is not before the current UTC day. */
export const isFuture = (iso: string, _language?: string): boolean =>
  !zoneFreeISO(iso).isBefore(utcNow(), 'day');

/**
 * The order date-time plus the offset is later than now. Both sides are the restaurant's wall
 * clock, so "now" is the local date and time (seconds zero).
 */
export const isDatePastNow = (iso: string, offset = 0): boolean =>
  zoneFreeISO(iso).add(offset, 'minute').isAfter(localNow());

/** The reference is later than the date-time, at minute precision. */
export const isDateExpired = (iso: string, reference?: string | null): boolean =>
  epochMinute(readReference(reference)) > epochMinute(zoneFreeISO(iso));

/** Both fall on the same calendar day. */
export const areDatesEqual = (iso: string, reference?: string | null): boolean =>
  readReference(reference).isSame(zoneFreeISO(iso), 'day');

// An ISO reference is read as UTC; without one the current instant is used. Bounds without a
// zone are local times.
const instantReference = (reference?: string | null): Dayjs =>
  reference ? dayjs.utc(reference) : dayjs(clock.nowMs());

const localBound = (iso: string | null | undefined): Dayjs => dayjs(iso ?? NaN);

/** The reference lies between the bounds at minute precision, both included. */
export const currentDateInRange = (range: DateRangeISO, reference?: string | null): boolean => {
  const at = epochMinute(instantReference(reference));
  return epochMinute(localBound(range.fromISO)) <= at && at <= epochMinute(localBound(range.toISO));
};

/** The reference is before the date-time or in the same minute. */
export const currentDateIsBefore = (iso: string, reference?: string | null): boolean =>
  epochMinute(instantReference(reference)) <= epochMinute(localBound(iso));

const readDateText = (text: string, dashless: string): Dayjs =>
  text.includes('-') ? dayjs.utc(text, ISO_DATE_FORMAT) : dayjs.utc(text, dashless);

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Weekday name of a "YYYY-MM-DD" or "DD/MM/YYYY" date, first letter upper case. */
export const weekDayLocale = (date: string, language: string): string =>
  capitalise(readDateText(date, FULL_DATE_FORMAT).locale(language).format('dddd'));

// 1 January 2024 was a Monday.
const ISO_WEEK_START = dayjs.utc('2024-01-01');

/** Name of ISO weekday 1 (Monday) … 7 (Sunday), as the language writes it. */
export const weekDayLocaleByIndex = (index: number, language = 'en'): string =>
  ISO_WEEK_START.add(index - 1, 'day')
    .locale(language)
    .format('dddd');

/** A "YYYY-MM-DD" or "DD/MM" date as "DD MMMM" in the language, or "DD/MM" without one. */
export const toLocalDate = (date: string, language?: string | null): string => {
  // A year-less date is read in a leap year so that 29/02 stays itself.
  const value = date.includes('-')
    ? dayjs.utc(date, ISO_DATE_FORMAT)
    : dayjs.utc(`${date}/2000`, FULL_DATE_FORMAT);
  return language ? value.locale(language).format(DATE_FORMAT_PRETTY) : value.format(DATE_FORMAT);
};

/** Whether the date formatting knows the language. */
export const supportLocale = (code: string): boolean => hasLocale(code);

export const TimeHelpers = {
  DATE_FORMAT,
  DATE_FORMAT_PRETTY,
  TIME_FORMAT,
  extractDay,
  deliveryTimesForSlot,
  deliveryTimesData,
  mapTimesToHumanTimes,
  nextDeliveryTimeToday,
  isAfterLastSlot,
  isDeliveryAvailableToday,
  isDeliveryAvailableTomorrow,
  isOpenToday,
  currentTimeInSlot,
  nextXDaysRange,
  localToday,
  now,
  toUTCTime,
  formatISO,
  splitISO,
  extractUTCTime,
  toHumanDate,
  toHumanCalendar,
  toLocalHumanDate,
  isFuture,
  isDatePastNow,
  isDateExpired,
  areDatesEqual,
  currentDateInRange,
  currentDateIsBefore,
  weekDayLocale,
  weekDayLocaleByIndex,
  toLocalDate,
  supportLocale,
};
