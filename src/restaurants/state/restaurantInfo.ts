// Pure rules of the restaurant pages: what a restaurant shows of its address, phones, distance and times.
import { LocationHelpers, TimeHelpers } from '../../domain';
import { localNow, type Dayjs } from '../../domain/dates';
import type { LatLng, Restaurant, Schedule } from '../../domain/types';

/** A phone field holds one number or a list; either way the first entry is the one to call. */
export const phoneNumbers = (phone: Restaurant['phone']): string[] => {
  const list = Array.isArray(phone) ? phone : [phone];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
};

export const mailAddress = (email: string): string => `mailto:${email.trim()}`;

/** The two address lines of a restaurant: street and number, then postal code and city. */
export const addressLines = (restaurant: Pick<Restaurant, 'fullAddress'>): [string, string] => {
  const full = restaurant.fullAddress;
  const join = (parts: (string | null | undefined)[], separator: string) =>
    parts.filter((part) => typeof part === 'string' && part !== '').join(separator);
  return [
    join([full?.route, full?.street_number], ', '),
    join([full?.postal_code, full?.city], ' '),
  ];
};

/** A restaurant's position as the location rules take it, or null when it has none that is usable. */
export const positionOf = (restaurant: Pick<Restaurant, 'location'>): LatLng | null => {
  const location = restaurant.location;
  if (!location) return null;
  const { latitude, longitude } = location;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { lat: latitude, lng: longitude }
    : null;
};

/** Kilometres from the customer, or null without both positions. */
export const distanceFrom = (
  userLocation: LatLng | null | undefined,
  restaurant: Pick<Restaurant, 'location'>,
): number | null => {
  const position = positionOf(restaurant);
  return userLocation && position
    ? LocationHelpers.distanceBetweenPoints(userLocation, position)
    : null;
};

/** A distance worth showing: known, not zero and below the distance threshold. */
export const isShownDistance = (distance: number | null | undefined): distance is number =>
  typeof distance === 'number' && distance > 0 && distance < LocationHelpers.DISTANCE_THRESHOLD;

/** "12,5" style figures follow the phone's language; the unit is added by the caller. */
export const formatDistance = (distance: number, language: string): string =>
  distance.toLocaleString(language === 'it' ? 'it-IT' : 'en-GB', { maximumFractionDigits: 2 });

export interface OpeningTimesRow {
  /** 0 = Monday … 6 = Sunday. */
  day: number;
  open: boolean;
  /** "12:00-15:00 19:00-23:30", empty when closed. */
  slots: string;
}

/** One row per day of the human-readable schedule, in the order given. */
export const openingTimesRows = (schedule: Schedule | null | undefined): OpeningTimesRow[] =>
  (schedule ?? []).map((entry) => ({
    day: entry.day,
    open: entry.open === true && (entry.slots ?? []).length > 0,
    slots: (entry.slots ?? []).map((slot) => `${slot.open}-${slot.close}`).join(' '),
  }));

export type OpeningStatus = 'open' | 'closed_now' | 'closed_today';

/**
 * Whether the restaurant is open at the reference (a Dayjs in zone-free mode, by default the phone's
 * wall clock): closed all day, closed at this hour, or open. Null without a schedule.
 */
export const openingStatus = (
  schedule: Schedule | null | undefined,
  reference: Dayjs = localNow(),
): OpeningStatus | null => {
  if (!schedule || schedule.length === 0) return null;
  const today = schedule.find((entry) => entry.day === TimeHelpers.extractDay(reference));
  if (!today || !today.open || (today.slots ?? []).length === 0) return 'closed_today';
  return TimeHelpers.currentTimeInSlot(schedule, 0, reference) ? 'open' : 'closed_now';
};
