// What the phone's local clock reads at the pinned instants, per time zone the suites run in.
// Hand-written from the zones' rules for 2026 (Rome: CET→CEST at 01:00 UTC on 29 March;
// Auckland: NZDT +13 until 5 April; Los Angeles: PDT −7 since 8 March).
export const SATURDAY_NIGHT_UTC = '2026-03-28T23:30:00Z';
export const ROME_DST_CHANGE_UTC = '2026-03-29T01:30:00Z';

export interface LocalReading {
  /** Local "DD/MM/YYYY HH:mm" at SATURDAY_NIGHT_UTC. */
  saturdayNight: string;
  /** Local "DD/MM/YYYY HH:mm" at ROME_DST_CHANGE_UTC. */
  dstChange: string;
}

const ZONES: Record<string, LocalReading> = {
  UTC: { saturdayNight: '28/03/2026 23:30', dstChange: '29/03/2026 01:30' },
  'Europe/Rome': { saturdayNight: '29/03/2026 00:30', dstChange: '29/03/2026 03:30' },
  'Pacific/Auckland': { saturdayNight: '29/03/2026 12:30', dstChange: '29/03/2026 14:30' },
  'America/Los_Angeles': { saturdayNight: '28/03/2026 16:30', dstChange: '28/03/2026 18:30' },
};

export const zoneName = process.env.TZ ?? 'UTC';

export const localReading = (): LocalReading => {
  const reading = ZONES[zoneName];
  if (!reading) throw new Error(`No local readings written for TZ=${zoneName}`);
  return reading;
};
