import { pinClock, resetClock } from '../clock';
import { dayjs } from '../dates';
import { DateTimeFormatter } from '../dateTimeFormatter';
import { TimeHelpers } from '../timeHelpers';
import type { Schedule, TimeSlot } from '../types';
import {
  dayAfter,
  localReading,
  ROME_DST_CHANGE_UTC,
  SATURDAY_NIGHT_UTC,
  wallClockAt,
  zoneName,
} from './zones';

const labels = { TODAY: 'Today', TOMORROW: 'Tomorrow', ASAP: 'As soon as possible' };
const slot = (open: string, close: string): TimeSlot => ({ open, close });
const keys = (record: object) => Object.keys(record);
const everyDay = (...slots: TimeSlot[]): Schedule =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open: true, slots }));

afterEach(() => resetClock());

describe(`time rules under TZ=${zoneName}`, () => {
  it('runs in the zone it names', () => {
    // 28 March 2026 23:30 UTC, as the local clock reads it.
    const local = new Date(SATURDAY_NIGHT_UTC);
    const text = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/${local.getFullYear()} ${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(text).toBe(localReading().saturdayNight);
  });

  describe('extractDay', () => {
    it.each([
      ['2026-03-23', 0],
      ['2026-03-28', 5],
      ['2026-03-29', 6],
    ])('%s is weekday %i', (iso, day) => {
      expect(TimeHelpers.extractDay(dayjs.utc(iso))).toBe(day);
    });
  });

  describe('deliveryTimesForSlot', () => {
    it.each<[string, TimeSlot, string, string[]]>([
      [
        'steps from the opening, at or after the reference',
        slot('12:00', '13:00'),
        '23/03/2026 12:10',
        ['12:15', '12:30', '12:45'],
      ],
      [
        'never offers the closing time',
        slot('12:00', '13:00'),
        '23/03/2026 11:00',
        ['12:00', '12:15', '12:30', '12:45'],
      ],
      [
        'a 10-minute slot offers its opening only',
        slot('12:00', '12:10'),
        '23/03/2026 00:00',
        ['12:00'],
      ],
      [
        'the reference minute itself is offered',
        slot('12:00', '13:00'),
        '23/03/2026 12:30',
        ['12:30', '12:45'],
      ],
      ['a slot past midnight offers nothing', slot('19:00', '00:30'), '23/03/2026 00:00', []],
      ['open equal to close offers nothing', slot('12:00', '12:00'), '23/03/2026 00:00', []],
      [
        '24:00 rolls over to the next midnight',
        slot('23:00', '24:00'),
        '23/03/2026 00:00',
        ['23:00', '23:15', '23:30', '23:45'],
      ],
      ['a reference after the slot offers nothing', slot('12:00', '13:00'), '23/03/2026 13:00', []],
    ])('%s', (_name, s, reference, expected) => {
      expect(keys(TimeHelpers.deliveryTimesForSlot(s, reference))).toEqual(expected);
    });

    const nightGrid = [
      '01:00',
      '01:15',
      '01:30',
      '01:45',
      '02:00',
      '02:15',
      '02:30',
      '02:45',
      '03:00',
      '03:15',
      '03:30',
      '03:45',
    ];
    it.each([
      ['Rome and Europe spring forward', '29/03/2026 00:00'],
      ['Rome and Europe fall back', '25/10/2026 00:00'],
      ['Auckland falls back', '05/04/2026 00:00'],
      ['Auckland springs forward', '27/09/2026 00:00'],
      ['Los Angeles springs forward', '08/03/2026 00:00'],
      ['Los Angeles falls back', '01/11/2026 00:00'],
    ])('a daylight-saving night (%s) keeps the whole wall-clock grid', (_name, reference) => {
      const times = TimeHelpers.deliveryTimesForSlot(slot('01:00', '04:00'), reference);
      expect(keys(times)).toEqual(nightGrid);
      expect(Object.values(times)).toEqual(nightGrid);
    });

    it('defaults to the current UTC time, whatever the zone', () => {
      pinClock('2026-03-23T12:10:00Z');
      expect(keys(TimeHelpers.deliveryTimesForSlot(slot('12:00', '13:00')))).toEqual([
        '12:15',
        '12:30',
        '12:45',
      ]);
    });
  });

  describe('deliveryTimesData', () => {
    // 23/03/2026 is a Monday (0), 24/03 a Tuesday (1).
    const monday = (slots: TimeSlot[], open = true) => ({ day: 0, open, slots });
    const tuesday = (slots: TimeSlot[], open = true) => ({ day: 1, open, slots });

    it('offers the first grid step at or after now plus the offset', () => {
      const times = TimeHelpers.deliveryTimesData(
        30,
        [monday([slot('12:00', '14:00')])],
        '23/03/2026 12:10',
      );
      expect(keys(times)).toEqual(['23/03/2026']);
      expect(keys(times['23/03/2026'])[0]).toBe('12:45');
    });

    it('counts a null offset as none', () => {
      const times = TimeHelpers.deliveryTimesData(
        null,
        [monday([slot('12:00', '13:00')])],
        '23/03/2026 12:10',
      );
      expect(keys(times['23/03/2026'])).toEqual(['12:15', '12:30', '12:45']);
    });

    it('puts today first and tomorrow second, with all of tomorrow', () => {
      const times = TimeHelpers.deliveryTimesData(
        0,
        [tuesday([slot('19:00', '20:00')]), monday([slot('12:00', '13:00')])],
        '23/03/2026 12:40',
      );
      expect(times).toEqual({
        '23/03/2026': { '12:45': '12:45' },
        '24/03/2026': { '19:00': '19:00', '19:15': '19:15', '19:30': '19:30', '19:45': '19:45' },
      });
      expect(keys(times)).toEqual(['23/03/2026', '24/03/2026']);
    });

    it('gives each time of overlapping slots once, where it first appears', () => {
      const times = TimeHelpers.deliveryTimesData(
        0,
        [monday([slot('18:00', '19:00'), slot('17:30', '18:30')])],
        '23/03/2026 00:00',
      );
      expect(keys(times['23/03/2026'])).toEqual([
        '18:00',
        '18:15',
        '18:30',
        '18:45',
        '17:30',
        '17:45',
      ]);
    });

    it('ignores the open flag of today but honours it for tomorrow', () => {
      const times = TimeHelpers.deliveryTimesData(
        0,
        [monday([slot('12:00', '12:30')], false), tuesday([slot('12:00', '12:30')], false)],
        '23/03/2026 00:00',
      );
      expect(times).toEqual({ '23/03/2026': { '12:00': '12:00', '12:15': '12:15' } });
    });

    it('keys an open tomorrow without slots, and then nothing is offered first', () => {
      const schedule = [monday([slot('12:00', '13:00')]), tuesday([])];
      expect(TimeHelpers.deliveryTimesData(0, schedule, '23/03/2026 14:00')).toEqual({
        '24/03/2026': {},
      });
      expect(TimeHelpers.nextDeliveryTimeToday(0, schedule, '23/03/2026 14:00')).toBeNull();
    });

    it('is empty without an entry for today, even when tomorrow is open', () => {
      expect(
        TimeHelpers.deliveryTimesData(0, [tuesday([slot('12:00', '13:00')])], '23/03/2026 10:00'),
      ).toEqual({});
    });

    it('wraps from Sunday to Monday', () => {
      const times = TimeHelpers.deliveryTimesData(
        0,
        [monday([slot('12:00', '12:15')]), { day: 6, open: true, slots: [] }],
        '29/03/2026 20:00',
      );
      expect(times).toEqual({ '30/03/2026': { '12:00': '12:00' } });
    });

    it('moves to tomorrow, with its full list, once the offset passes midnight', () => {
      const schedule = [monday([slot('12:00', '24:00')]), tuesday([slot('11:00', '11:30')])];
      const times = TimeHelpers.deliveryTimesData(30, schedule, '23/03/2026 23:50');
      expect(times).toEqual({ '24/03/2026': { '11:00': '11:00', '11:15': '11:15' } });
    });

    it("does not offer today's hours on a closed tomorrow once the offset passes midnight", () => {
      const schedule = [monday([slot('12:00', '24:00')]), tuesday([slot('11:00', '11:30')], false)];
      expect(TimeHelpers.deliveryTimesData(30, schedule, '23/03/2026 23:50')).toEqual({});
      expect(TimeHelpers.nextDeliveryTimeToday(30, schedule, '23/03/2026 23:50')).toBeNull();
    });

    it('gives the first time offered as date and time', () => {
      const schedule = [monday([slot('19:00', '22:00')])];
      expect(TimeHelpers.nextDeliveryTimeToday(45, schedule, '23/03/2026 19:20')).toEqual({
        date: '23/03/2026',
        time: '20:15',
      });
      expect(TimeHelpers.nextDeliveryTimeToday(0, [], '23/03/2026 19:20')).toBeNull();
    });
  });

  describe('mapTimesToHumanTimes (local time)', () => {
    // Every day 12:00-13:00 at Saturday night UTC: the rest of today's grid from the local time
    // (when any is left), then all of tomorrow, dated by the local calendar.
    const lunchGrid = ['12:00', '12:15', '12:30', '12:45'];
    const expectedChoices = (): [string, string, string[]][] => {
      const local = wallClockAt(SATURDAY_NIGHT_UTC);
      const rest = lunchGrid.filter((time) => {
        const [h, m] = time.split(':').map(Number);
        return h * 60 + m >= local.minutes;
      });
      const tomorrow: [string, string, string[]] = ['Tomorrow', dayAfter(local.date), lunchGrid];
      return rest.length > 0 ? [['Today', local.date, rest], tomorrow] : [tomorrow];
    };

    it('computes from the local wall clock and labels against the local date', () => {
      pinClock(SATURDAY_NIGHT_UTC);
      const choices = TimeHelpers.mapTimesToHumanTimes(0, everyDay(slot('12:00', '13:00')), labels);
      expect(choices.map((c) => [c.label, c.value, keys(c.values)])).toEqual(expectedChoices());
    });

    it('writes ISO values when asked', () => {
      pinClock(SATURDAY_NIGHT_UTC);
      const choices = TimeHelpers.mapTimesToHumanTimes(
        0,
        everyDay(slot('12:00', '13:00')),
        labels,
        true,
      );
      const expected = expectedChoices().map(([, date]) => date.split('/').reverse().join('-'));
      expect(choices.map((c) => c.value)).toEqual(expected);
    });

    it('labels a past-midnight first key as tomorrow', () => {
      pinClock(new Date(2026, 2, 23, 23, 50));
      const choices = TimeHelpers.mapTimesToHumanTimes(
        30,
        everyDay(slot('12:00', '24:00')),
        labels,
      );
      expect(choices.map((c) => [c.label, c.value])).toEqual([['Tomorrow', '24/03/2026']]);
    });

    it('is empty without a schedule', () => {
      expect(TimeHelpers.mapTimesToHumanTimes(0, null, labels)).toEqual([]);
    });
  });

  describe('isAfterLastSlot', () => {
    it.each<[string, string, TimeSlot[], number, boolean]>([
      ['no slots', '23/03 10:00', [], 0, true],
      ['before the close', '23/03 20:59', [slot('19:00', '21:00')], 0, false],
      ['at the close', '23/03 21:00', [slot('19:00', '21:00')], 0, false],
      ['after the close', '23/03 21:01', [slot('19:00', '21:00')], 0, true],
      ['pushed past the close by the offset', '23/03 20:40', [slot('19:00', '21:00')], 30, true],
      [
        'uses the last slot, not the latest',
        '23/03 20:00',
        [slot('19:00', '22:00'), slot('12:00', '15:00')],
        0,
        true,
      ],
      [
        'a last slot closing at 00:00 closes the whole day',
        '23/03 00:01',
        [slot('19:00', '00:00')],
        0,
        true,
      ],
      [
        'a last slot closing at 24:00 runs to midnight',
        '23/03 23:59',
        [slot('19:00', '24:00')],
        0,
        false,
      ],
    ])('%s', (_name, current, slots, offset, expected) => {
      expect(TimeHelpers.isAfterLastSlot(current, slots, offset)).toBe(expected);
    });

    it.each(['2026-03-23 10:00', '23/03/2026 10:00', 'soon', '31/02 10:00'])(
      'rejects %p',
      (text) => {
        expect(() => TimeHelpers.isAfterLastSlot(text, [slot('12:00', '13:00')])).toThrow(
          new Error('Invalid current date. Valid format: DD/MM HH:mm'),
        );
      },
    );
  });

  describe('availability today and tomorrow', () => {
    // Saturday (5) delivers until 23:45; Sunday (6) is closed.
    const schedule: Schedule = [
      { day: 5, open: true, slots: [slot('19:00', '23:45')] },
      { day: 6, open: false, slots: [slot('12:00', '14:00')] },
      { day: 0, open: true, slots: [] },
    ];

    it.each<[string, string, number, boolean]>([
      ['inside the last slot', '28/03 23:00', 0, true],
      ['the offset pushes past the last slot', '28/03 23:00', 50, false],
      ['a closed weekday', '29/03 12:30', 0, false],
      ['an open weekday without slots', '30/03 12:30', 0, false],
      ['no entry for the weekday', '31/03 12:30', 0, false],
    ])('isDeliveryAvailableToday: %s', (_name, current, offset, expected) => {
      expect(TimeHelpers.isDeliveryAvailableToday(schedule, offset, current)).toBe(expected);
    });

    it.each<[string, string, boolean]>([
      ['Friday → an open Saturday with slots', '27/03/2026 10:00', true],
      ['Saturday → a closed Sunday', '2026-03-28', false],
      ['Sunday → an open Monday without slots', '29/03/2026 10:00', false],
    ])('isDeliveryAvailableTomorrow: %s', (_name, reference, expected) => {
      expect(TimeHelpers.isDeliveryAvailableTomorrow(schedule, reference)).toBe(expected);
    });

    it.each<[string, string, boolean]>([
      ['before the close', '28/03/2026 23:40', true],
      ['after the close', '28/03/2026 23:46', false],
      ['an ISO date is its midnight', '2026-03-28', true],
      ['a closed day', '29/03/2026 12:30', false],
    ])('isOpenToday: %s', (_name, reference, expected) => {
      expect(TimeHelpers.isOpenToday(schedule, reference)).toBe(expected);
    });

    it('reads the current UTC time by default, in every zone', () => {
      pinClock(SATURDAY_NIGHT_UTC); // Saturday 23:30 UTC: Sunday already in Rome and Auckland
      expect(TimeHelpers.isOpenToday(schedule)).toBe(true);
      expect(TimeHelpers.isDeliveryAvailableToday(schedule, 0)).toBe(true);
      expect(TimeHelpers.isDeliveryAvailableToday(schedule, 20)).toBe(false);
      expect(TimeHelpers.isDeliveryAvailableTomorrow(schedule)).toBe(false);
      expect(TimeHelpers.nextXDaysRange(7)).toEqual(['2026-03-28', '2026-04-04']);
    });
  });

  describe('currentTimeInSlot', () => {
    const schedule: Schedule = [
      { day: 5, open: true, slots: [slot('16:00', '17:00'), slot('23:00', '23:45')] },
      { day: 6, open: true, slots: [slot('00:00', '01:00')] },
      { day: 0, open: true, slots: [] },
    ];

    it.each<[string, number | undefined, string, boolean]>([
      ['at the opening', undefined, '28/03/2026 16:00', true],
      ['at the close', undefined, '28/03/2026 17:00', true],
      ['between slots', undefined, '28/03/2026 18:00', false],
      ['the offset opens earlier', 30, '28/03/2026 22:30', true],
      ['the offset does not stretch the close', 30, '28/03/2026 23:46', false],
      ['an entry without slots', undefined, '30/03/2026 12:00', false],
      ['no entry', undefined, '31/03/2026 12:00', false],
    ])('%s', (_name, offset, reference, expected) => {
      expect(TimeHelpers.currentTimeInSlot(schedule, offset, reference)).toBe(expected);
    });

    it('reads the local time by default', () => {
      pinClock(SATURDAY_NIGHT_UTC);
      const weekend: Schedule = [
        { day: 5, open: true, slots: [slot('16:00', '17:00')] },
        { day: 6, open: true, slots: [slot('00:00', '01:00'), slot('12:00', '13:00')] },
      ];
      // In a slot, both ends included, of the local weekday at the local time.
      const local = wallClockAt(SATURDAY_NIGHT_UTC);
      const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
      const expected = (weekend.find((entry) => entry.day === local.weekday)?.slots ?? []).some(
        (s) => minutesOf(s.open) <= local.minutes && local.minutes <= minutesOf(s.close),
      );
      expect(TimeHelpers.currentTimeInSlot(weekend)).toBe(expected);
    });
  });

  describe('now and the local date', () => {
    it.each([
      ['Saturday night', SATURDAY_NIGHT_UTC, 'saturdayNight'],
      ['the night Rome moves its clocks', ROME_DST_CHANGE_UTC, 'dstChange'],
    ] as const)('follow the local clock on %s', (_name, instant, reading) => {
      pinClock(instant);
      const local = localReading()[reading];
      expect(TimeHelpers.now(true)).toBe(local);
      expect(TimeHelpers.now()).toBe(local.slice(11));
      expect(TimeHelpers.localToday()).toBe(local.slice(0, 5));
      expect(TimeHelpers.localToday('DD/MM/YYYY')).toBe(local.slice(0, 10));
    });

    it('toUTCTime of ASAP is the UTC time in every zone', () => {
      pinClock(ROME_DST_CHANGE_UTC);
      expect(TimeHelpers.toUTCTime('ASAP')).toBe('01:30');
    });

    it.each([
      ['19:30', '19:30'],
      ['9:5', '09:05'],
      ['02:30', '02:30'],
    ])('toUTCTime(%p) writes %p back unconverted', (time, expected) => {
      expect(TimeHelpers.toUTCTime(time)).toBe(expected);
    });
  });

  describe('zone-free conversions', () => {
    it.each([
      ['2026-03-29T02:30:00.000Z', '29/03/2026', '02:30'],
      ['2026-10-25T02:30:00', '25/10/2026', '02:30'],
      ['2026-12-31T23:59:59Z', '31/12/2026', '23:59'],
    ])('splitISO and extractUTCTime read %s as written', (iso, date, time) => {
      expect(TimeHelpers.splitISO(iso)).toEqual({ date, time });
      expect(TimeHelpers.extractUTCTime(iso)).toBe(time);
    });

    it.each([
      ['05/04/2026', '2026-04-05'],
      ['29/02/2028', '2028-02-29'],
    ])('formatISO(%p) is %p', (text, iso) => {
      expect(TimeHelpers.formatISO(text)).toBe(iso);
    });

    it.each([
      ['it', TimeHelpers.DATE_FORMAT_PRETTY, '29 marzo 02:30'],
      ['en', TimeHelpers.DATE_FORMAT_PRETTY, '29 March 02:30'],
      ['it', undefined, '29 marzo 2026 02:30'],
      ['en', undefined, 'March 29, 2026 02:30'],
    ])('toHumanDate in %s with %p', (language, format, expected) => {
      expect(TimeHelpers.toHumanDate('2026-03-29T02:30:00Z', language, format)).toBe(expected);
    });

    it('nextXDaysRange counts from the reference', () => {
      expect(TimeHelpers.nextXDaysRange(7, '2026-03-29')).toEqual(['2026-03-29', '2026-04-05']);
      expect(TimeHelpers.nextXDaysRange(3, '30/12/2026 23:00')).toEqual([
        '2026-12-30',
        '2027-01-02',
      ]);
    });
  });

  describe('comparisons', () => {
    it('toLocalHumanDate reads UTC and writes the local date', () => {
      const expected = new Intl.DateTimeFormat('it-IT', {
        timeZone: zoneName,
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }).format(new Date(SATURDAY_NIGHT_UTC));
      expect(TimeHelpers.toLocalHumanDate(SATURDAY_NIGHT_UTC, 'it')).toBe(expected);
    });

    it.each([
      ['earlier the same UTC day', '2026-03-28T00:00:00Z', true],
      ['the UTC day before', '2026-03-27T23:59:00Z', false],
      ['later', '2026-04-01T10:00:00Z', true],
    ])('isFuture compares with the current UTC day: %s', (_name, iso, expected) => {
      pinClock(SATURDAY_NIGHT_UTC);
      expect(TimeHelpers.isFuture(iso, 'it')).toBe(expected);
    });

    it('isDatePastNow compares the order time with the local date and time', () => {
      pinClock(SATURDAY_NIGHT_UTC);
      // An order for Saturday 23:00 is running for 45 minutes of local wall clock.
      const stillRunning = wallClockAt(SATURDAY_NIGHT_UTC).sortable < '2026-03-28T23:45';
      expect(TimeHelpers.isDatePastNow('2026-03-28T23:00:00Z', 45)).toBe(stillRunning);
    });

    it.each<[string, string | undefined, boolean]>([
      ['the same minute', '29/03/2026 10:00', false],
      ['a minute later', '29/03/2026 10:01', true],
      ['an ISO day before', '2026-03-28', false],
      ['the current UTC time by default', undefined, false],
    ])('isDateExpired: %s', (_name, reference, expected) => {
      pinClock('2026-03-29T10:00:50Z');
      expect(TimeHelpers.isDateExpired('2026-03-29T10:00:30Z', reference)).toBe(expected);
    });

    it.each<[string, string | undefined, boolean]>([
      ['same day', '29/03/2026 23:59', true],
      ['the next day', '2026-03-30', false],
      ['the current UTC day by default', undefined, true],
    ])('areDatesEqual: %s', (_name, reference, expected) => {
      pinClock('2026-03-29T00:10:00Z');
      expect(TimeHelpers.areDatesEqual('2026-03-29T08:00:00Z', reference)).toBe(expected);
    });

    const range = { fromISO: '2026-03-28T10:00:30Z', toISO: '2026-03-28T23:30:40Z' };
    it.each<[string, string, boolean]>([
      ['inside', '2026-03-28T12:00:00Z', true],
      ['in the minute of the start', '2026-03-28T10:00:00Z', true],
      ['in the minute of the end', '2026-03-28T23:30:59Z', true],
      ['the minute after the end', '2026-03-28T23:31:00Z', false],
      ['before the start', '2026-03-28T09:59:59Z', false],
      ['a zone-less reference counts as UTC', '2026-03-28T23:30:00', true],
    ])('currentDateInRange: %s', (_name, reference, expected) => {
      expect(TimeHelpers.currentDateInRange(range, reference)).toBe(expected);
    });

    it('currentDateInRange defaults to now and reads zone-less bounds as local times', () => {
      pinClock(SATURDAY_NIGHT_UTC);
      expect(TimeHelpers.currentDateInRange(range)).toBe(true);
      const fromLocalMidnight = { fromISO: '2026-03-29T00:00:00', toISO: '2026-03-30T00:00:00' };
      const local = wallClockAt(SATURDAY_NIGHT_UTC).sortable;
      expect(TimeHelpers.currentDateInRange(fromLocalMidnight)).toBe(
        '2026-03-29T00:00' <= local && local <= '2026-03-30T00:00',
      );
    });

    it.each<[string, string, boolean]>([
      ['earlier', '2026-03-28T23:00:00Z', true],
      ['the same minute', '2026-03-28T23:30:59Z', true],
      ['later', '2026-03-28T23:31:00Z', false],
    ])('currentDateIsBefore: %s', (_name, reference, expected) => {
      expect(TimeHelpers.currentDateIsBefore('2026-03-28T23:30:10Z', reference)).toBe(expected);
    });
  });

  describe('names of days and dates', () => {
    it.each([
      ['2026-03-29', 'it', 'Domenica'],
      ['30/03/2026', 'it', 'Lunedì'],
      ['30/03/2026', 'en', 'Monday'],
    ])('weekDayLocale(%p, %p) is %p', (date, language, expected) => {
      expect(TimeHelpers.weekDayLocale(date, language)).toBe(expected);
    });

    it.each<[number, string | undefined, string]>([
      [1, 'it', 'lunedì'],
      [7, 'it', 'domenica'],
      [3, undefined, 'Wednesday'],
    ])('weekDayLocaleByIndex(%p, %p) is %p', (index, language, expected) => {
      expect(TimeHelpers.weekDayLocaleByIndex(index, language)).toBe(expected);
    });

    it.each<[string, string | undefined, string]>([
      ['2026-03-29', 'it', '29 marzo'],
      ['29/02', 'en', '29 February'],
      ['05/04', undefined, '05/04'],
      ['2026-04-05', undefined, '05/04'],
    ])('toLocalDate(%p, %p) is %p', (date, language, expected) => {
      expect(TimeHelpers.toLocalDate(date, language)).toBe(expected);
    });

    it.each([
      ['it', true],
      ['en', true],
      ['fr', false],
      ['constructor', false],
    ])('supportLocale(%p) is %p', (code, expected) => {
      expect(TimeHelpers.supportLocale(code)).toBe(expected);
    });

    it.each([
      ['2026-03-29T19:30:00Z', 'en', 'Today at 19:30'],
      ['2026-03-30T08:00:00Z', 'en', 'Tomorrow at 08:00'],
      ['2026-03-28T21:15:00Z', 'it', 'Ieri alle 21:15'],
      ['2026-04-01T13:00:00Z', 'it', 'mercoledì alle 13:00'],
      ['2026-03-24T10:00:00Z', 'it', 'lo scorso martedì alle 10:00'],
      ['2026-05-15T10:00:00Z', 'en', '15/05/2026'],
    ])('toHumanCalendar(%p, %p) relative to the local day', (iso, language, expected) => {
      pinClock(new Date(2026, 2, 29, 12, 0));
      expect(TimeHelpers.toHumanCalendar(iso, language)).toBe(expected);
    });
  });

  describe('formatDateTime', () => {
    it.each<[string, string, string, string, string]>([
      ['the placeholder date', 'TODAY', '19:30', 'Today', '19:30'],
      ['another date', '30/03/2026', '19:30', '30/03/2026', '19:30'],
      ['as soon as possible', '30/03/2026', 'ASAP', '30/03/2026', 'As soon as possible'],
    ])('%s', (_name, date, time, shownDate, shownTime) => {
      expect(DateTimeFormatter.formatDateTime(date, time, labels)).toEqual({
        date: shownDate,
        time: shownTime,
      });
    });

    it("labels the local today's date as today", () => {
      pinClock(SATURDAY_NIGHT_UTC);
      const today = localReading().saturdayNight.slice(0, 10);
      expect(DateTimeFormatter.formatDateTime(today, '19:30', labels).date).toBe('Today');
      const utcDate = '28/03/2026';
      expect(DateTimeFormatter.formatDateTime(utcDate, '19:30', labels).date).toBe(
        today === utcDate ? 'Today' : utcDate,
      );
    });
  });
});
