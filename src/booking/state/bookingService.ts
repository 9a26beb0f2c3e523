import { wrapAction, type DispatcherGroup } from '../../core/actions';
import type { ApiClient as Client } from '../../core/api/ApiClient';
import { quote, serializeEnum, serializeForMutation } from '../../core/serializer';

type ApiClient = Pick<Client, 'fetch'>;

export interface DateRange {
  from: string;
  to: string;
}

const VOUCHER_FIELDS =
  'voucher { id validityPeriod { from to } active discount { amount format } message }';

export const loadBookingAvailabilityDocument = (appId: string, range: DateRange): string =>
  `query { app(id: ${quote(appId)}) { bookingRushes(removeExpired: true) { id message targetDate ` +
  `expirationDate restaurants { restaurant { id } slots { open totalSpots availableSpots } } ` +
  `constraints { maxPeople } ${VOUCHER_FIELDS} } merchant { restaurants { id ` +
  `bookingAvailability(from: ${quote(range.from)} to: ${quote(range.to)}) { day date open ` +
  `slots { open close totalSpots availableSpots } } } } } }`;

const REQUIRED_FIELDS = [
  'app',
  'availabilitySlot',
  'date',
  'name',
  'lastName',
  'phoneNumber',
  'email',
  'people',
  'restaurant',
  'type',
] as const;

export type BookingRequestRecord = Record<string, unknown>;

/** The record as sent: every required field present, the enumeration fields marked as such. */
export const completeBookingRequest = (record: BookingRequestRecord): BookingRequestRecord => {
  // The required fields lead, in their order; a field given as null or undefined counts as missing,
  // so the backend gets an empty text instead of a null it would refuse.
  const complete: BookingRequestRecord = Object.fromEntries(
    REQUIRED_FIELDS.map((field) => [field, '']),
  );
  Object.entries(record).forEach(([field, value]) => {
    if (value != null) complete[field] = value;
  });
  complete.type = serializeEnum(String(complete.type ?? ''));
  if (record.sourceType != null) complete.sourceType = serializeEnum(String(record.sourceType));
  return complete;
};

export const createBookingRequestDocument = (
  record: BookingRequestRecord,
  selection = 'id',
): string =>
  `mutation { createBookingRequest(${serializeForMutation(
    completeBookingRequest(record),
  )}) { ${selection} } }`;

export interface BookingForm {
  name?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  extraInfo?: string;
}

export interface BookingRequestInput {
  appId: string;
  slotOpen: string;
  date: string;
  form: BookingForm;
  people: number | string;
  restaurantId: string;
  isRushSlot: boolean;
  /** The platform's operating-system name: "android" or "ios". */
  os: string;
  bookingRushId?: string | null;
}

// Only a whole number is a party: "4 +" stands for a larger party, which is a phone call and never a
// request for 4. Anything else becomes NaN, which the serializer refuses before sending.
const partySize = (people: number | string): number =>
  typeof people === 'number' ? people : /^\s*\d+\s*$/.test(people) ? Number(people) : NaN;

/** The request the booking form sends, in the backend's argument order. */
export const bookingRequestRecord = (input: BookingRequestInput): BookingRequestRecord => ({
  app: input.appId,
  availabilitySlot: input.slotOpen,
  date: input.date,
  name: input.form.name,
  lastName: input.form.lastName,
  phoneNumber: input.form.phoneNumber,
  email: input.form.email,
  people: partySize(input.people),
  restaurant: input.restaurantId,
  type: input.isRushSlot ? 'BOOKING_RUSH' : 'STANDARD',
  sourceType: 'MOBILE',
  source: `${input.os}/app`,
  ...(input.form.extraInfo ? { extraInfo: input.form.extraInfo } : {}),
  ...(input.bookingRushId ? { bookingRush: input.bookingRushId } : {}),
});

/** The backend operations of table booking; the registry binds the client into the first place. */
export const bookingService = {
  loadBookingAvailability: (
    api: ApiClient,
    appId: string,
    range: DateRange,
    group: DispatcherGroup,
  ) =>
    wrapAction(
      group,
      'app[0]',
      'loadBookingAvailability',
      api.fetch(loadBookingAvailabilityDocument(appId, range), {}, 'loadBookingAvailability'),
    ),

  createRequest: (
    api: ApiClient,
    record: BookingRequestRecord,
    selection: string | undefined,
    group: DispatcherGroup,
  ) =>
    wrapAction(group, 'createBookingRequest', 'createRequest', () =>
      api.fetch(
        createBookingRequestDocument(record, selection || 'id'),
        {},
        'createBookingRequest',
      ),
    ),
};

export type BookingService = typeof bookingService;
