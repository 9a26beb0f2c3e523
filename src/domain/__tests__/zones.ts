// The phone's zone, and what its wall clock reads at an instant, worked out through Intl: the
// expectations of the time-rule tests never come from the date library under test, and hold in
// whatever zone the suite runs.
export const SATURDAY_NIGHT_UTC = '2026-03-28T23:30:00Z';
export const ROME_DST_CHANGE_UTC = '2026-03-29T01:30:00Z';

export const zoneName = Intl.DateTimeFormat().resolvedOptions().timeZone;

export interface WallClock {
  /** "DD/MM/YYYY HH:mm", the app's way of writing a local date and time. */
  text: string;
  /** "DD/MM/YYYY". */
  date: string;
  /** "YYYY-MM-DDTHH:mm", which sorts in time order. */
  sortable: string;
  /** Monday 0 ... Sunday 6. */
  weekday: number;
  /** Minutes since local midnight. */
  minutes: number;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const reader = new Intl.DateTimeFormat('en-US', {
  timeZone: zoneName,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  weekday: 'short',
  hourCycle: 'h23',
});

export const wallClockAt = (iso: string): WallClock => {
  const parts = Object.fromEntries(
    reader.formatToParts(new Date(iso)).map((part) => [part.type, part.value]),
  );
  const date = `${parts.day}/${parts.month}/${parts.year}`;
  return {
    text: `${date} ${parts.hour}:${parts.minute}`,
    date,
    sortable: `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`,
    weekday: WEEKDAYS.indexOf(parts.weekday),
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
  };
};

/** The "DD/MM/YYYY" after a "DD/MM/YYYY", by calendar arithmetic in UTC. */
export const dayAfter = (date: string): string => {
  const [day, month, year] = date.split('/').map(Number);
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(next.getUTCDate())}/${pad(next.getUTCMonth() + 1)}/${next.getUTCFullYear()}`;
};

/** Local readings at the two pinned instants. */
export const localReading = () => ({
  saturdayNight: wallClockAt(SATURDAY_NIGHT_UTC).text,
  dstChange: wallClockAt(ROME_DST_CHANGE_UTC).text,
});
