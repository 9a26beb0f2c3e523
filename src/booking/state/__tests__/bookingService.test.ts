import { parse } from 'graphql';

import { argsAt, selectionAt } from '../../../test/documentArgs';
import { fakeClient, recordingGroup } from '../../../test/recording';
import { bookingAction } from '../bookingActions';
import {
  bookingRequestRecord,
  bookingService,
  createBookingRequestDocument,
} from '../bookingService';

const form = {
  name: 'Anna',
  lastName: 'Verdi',
  phoneNumber: '333',
  email: 'a@v.it',
  extraInfo: '',
};

describe('booking service', () => {
  it('loads availability and rushes for the date range, payload the first app', async () => {
    const app = { bookingRushes: [], merchant: { restaurants: [] } };
    const client = fakeClient({ data: { app: [app] }, cid: 'c1' });
    const { bound, dispatched } = recordingGroup(bookingAction);
    await bookingService.loadBookingAvailability(
      client,
      'app1',
      { from: '2030-05-01', to: '2030-05-08' },
      bound,
    );

    const [{ document, label, variables }] = client.sent;
    expect(label).toBe('loadBookingAvailability');
    expect(variables).toEqual({});
    expect(argsAt(document, ['app']).values).toEqual({ id: 'app1' });
    expect(argsAt(document, ['app', 'bookingRushes']).values).toEqual({ removeExpired: true });
    expect(
      argsAt(document, ['app', 'merchant', 'restaurants', 'bookingAvailability']).values,
    ).toEqual({
      from: '2030-05-01',
      to: '2030-05-08',
    });
    expect(selectionAt(document, ['app', 'bookingRushes'])).toBe(
      'id message targetDate expirationDate restaurants { restaurant { id } slots { open totalSpots availableSpots } } ' +
        'constraints { maxPeople } voucher { id validityPeriod { from to } active discount { amount format } message }',
    );
    expect(selectionAt(document, ['app', 'merchant', 'restaurants'])).toBe(
      'id bookingAvailability { day date open slots { open close totalSpots availableSpots } }',
    );
    expect(dispatched.map((a) => a.type)).toEqual([
      'LOAD_BOOKING_AVAILABILITY_START',
      'LOAD_BOOKING_AVAILABILITY_SUCCESS',
    ]);
    expect(dispatched[1]).toMatchObject({ data: app, context: { cid: 'c1' } });
  });

  it('builds the booking request in the argument order, enums bare', () => {
    const record = bookingRequestRecord({
      appId: 'app1',
      slotOpen: '20:00',
      date: '2030-05-03',
      form: { ...form, extraInfo: 'window' },
      people: 4,
      restaurantId: 'r1',
      isRushSlot: true,
      os: 'ios',
      bookingRushId: 'rush1',
    });
    const document = createBookingRequestDocument(record, 'id status');
    const { names, values, kinds } = argsAt(document, ['createBookingRequest']);
    expect(names).toEqual([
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
      'sourceType',
      'source',
      'extraInfo',
      'bookingRush',
    ]);
    expect(values).toMatchObject({
      people: 4,
      type: 'BOOKING_RUSH',
      sourceType: 'MOBILE',
      source: 'ios/app',
      bookingRush: 'rush1',
    });
    expect([kinds.type, kinds.sourceType]).toEqual(['EnumValue', 'EnumValue']);
    expect(selectionAt(document, ['createBookingRequest'])).toBe('id status');
  });

  it('a standard booking sends no notes and no rush when there are none', () => {
    const record = bookingRequestRecord({
      appId: 'app1',
      slotOpen: '20:00',
      date: '2030-05-03',
      form,
      people: 2,
      restaurantId: 'r1',
      isRushSlot: false,
      os: 'android',
    });
    const { names, values } = argsAt(createBookingRequestDocument(record), [
      'createBookingRequest',
    ]);
    expect(names).not.toContain('extraInfo');
    expect(names).not.toContain('bookingRush');
    expect(values).toMatchObject({ type: 'STANDARD', source: 'android/app' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['left out of the form', { name: 'Anna', email: 'a@v.it' }],
    [
      'given as undefined or null',
      { name: 'Anna', lastName: undefined, phoneNumber: null, email: 'a@v.it' },
    ],
  ])('sends contact fields %s as empty texts, never null', (_name, partialForm) => {
    const record = bookingRequestRecord({
      appId: 'app1',
      slotOpen: '20:00',
      date: '2030-05-03',
      form: partialForm as typeof form,
      people: 2,
      restaurantId: 'r1',
      isRushSlot: false,
      os: 'ios',
    });
    const document = createBookingRequestDocument(record, 'id status');
    const { names, values } = argsAt(document, ['createBookingRequest']);
    expect(document).not.toMatch(/: null/);
    expect(values).toMatchObject({ name: 'Anna', lastName: '', phoneNumber: '', email: 'a@v.it' });
    expect(names).toEqual([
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
      'sourceType',
      'source',
    ]);
  });

  it('completes missing fields with empty texts and keeps hostile text inside strings', async () => {
    const hostile = 'Anna" ) { id } mutation { signOut } #\n';
    const client = fakeClient({ data: { createBookingRequest: { id: 'b1', status: 'PENDING' } } });
    const { bound, dispatched } = recordingGroup(bookingAction);
    await bookingService.createRequest(
      client,
      { app: 'app1', name: hostile, type: 'STANDARD', people: 2 },
      'id status',
      bound,
    );

    const [{ document, label }] = client.sent;
    expect(label).toBe('createBookingRequest');
    expect(() => parse(document)).not.toThrow();
    expect(argsAt(document, ['createBookingRequest']).values).toEqual({
      app: 'app1',
      availabilitySlot: '',
      date: '',
      name: hostile,
      lastName: '',
      phoneNumber: '',
      email: '',
      people: 2,
      restaurant: '',
      type: 'STANDARD',
    });
    expect(dispatched[1]).toMatchObject({
      type: 'BOOKING_REQUEST_CREATE_SUCCESS',
      data: { id: 'b1', status: 'PENDING' },
    });
  });
  it.each<[string, number | string]>([
    ['missing', ''],
    ['not a number', 'tanti'],
    ['the large-party choice', '4 +'],
  ])('a booking whose party size is %s is refused before sending', async (_label, people) => {
    const client = fakeClient({ data: { createBookingRequest: { id: 'b1' } } });
    const { bound, dispatched } = recordingGroup(bookingAction);
    const record = bookingRequestRecord({
      appId: 'app1',
      slotOpen: '20:00',
      date: '2030-05-03',
      form,
      people,
      restaurantId: 'r1',
      isRushSlot: false,
      os: 'ios',
    });
    await expect(
      bookingService.createRequest(client, record, 'id', bound),
    ).resolves.toBeUndefined();
    expect(client.sent).toEqual([]);
    expect(dispatched.map((a) => a.type)).toEqual([
      'BOOKING_REQUEST_CREATE_START',
      'BOOKING_REQUEST_CREATE_FAILURE',
    ]);
    const { errors } = dispatched[1] as unknown as { errors: unknown };
    expect(errors).toBeInstanceOf(Error);
    expect((errors as Error).message).toBe('Cannot send people: NaN is not a finite number');
  });
});
