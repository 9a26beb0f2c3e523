// Wall-clock helpers. The sandbox reads restaurant times in its own process time zone (run it
// with TZ=Europe/Rome for Bologna), the same way the app reads them in the phone's zone.

const pad = (n) => String(n).padStart(2, '0');

/**
 * A clock that tests and admin routes can move. Started at `start`, it runs on from there, and a
 * reset goes back to the real time.
 * @param {Date | null} [start]
 */
export const createClock = (start = null) => {
  let offsetMs = start ? start.getTime() - Date.now() : 0;
  return {
    now: () => new Date(Date.now() + offsetMs),
    set: (date) => {
      offsetMs = date.getTime() - Date.now();
    },
    reset: () => {
      offsetMs = 0;
    },
  };
};

/** "YYYY-MM-DD" of a date in local time. */
export const ymd = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "HH:mm" of a date in local time. */
export const hhmm = (date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** "YYYY-MM-DDTHH:mm" of a date in local time: how the restaurants' wall clock reads it. */
export const wallClock = (date) => `${ymd(date)}T${hhmm(date)}`;

/** Weekday index with Monday 0 ... Sunday 6. */
export const weekdayIndex = (date) => (date.getDay() + 6) % 7;

/** Minutes since midnight of an "HH:mm" text; "24:00" is 1440. NaN when malformed. */
export const minutesOf = (time) => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  if (!match) return NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59 || (hours === 24 && minutes > 0)) return NaN;
  return hours * 60 + minutes;
};

export const timeOfMinutes = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** Local date at midnight of a "YYYY-MM-DD" text, or null. */
export const parseYmd = (text) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return ymd(date) === text ? date : null;
};

export const addDays = (date, days) => {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
};

/** Minutes since local midnight of a date. */
export const minutesOfDay = (date) => date.getHours() * 60 + date.getMinutes();
