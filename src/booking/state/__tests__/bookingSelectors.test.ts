import type { CommonLabels, Restaurant } from '../../../domain/types';
import { pinClock, resetClock } from '../../../domain/clock';
import { featureState } from '../../../test/state';
import {
  availableSpotsSelector,
  bookingAvailabilitySelector,
  bookingDaysSelector,
  filteredRestaurantsSelector,
  formDataSelector,
  maxPeopleSelector,
  pickerSeatsSelector,
  pickerSelectedSeatsIsPlus,
  pickerTimeSelector,
  rushSlotsMapSelector,
  slotsAvailableSelector,
} from '../bookingSelectors';
import type { BookingDay, BookingRush } from '../bookingTypes';

const labels: CommonLabels = {
  TODAY: 'Today',
  TOMORROW: 'Tomorrow',
  ASAP: 'ASAP',
  FREE_ITEM: 'Gift',
  DISCOUNT: 'Discount',
  language: 'en',
};

const slot = (open: string, availableSpots: number) => ({
  open,
  close: '23:00',
  totalSpots: 10,
  availableSpots,
});

const day: BookingDay = {
  day: 4,
  date: '2030-05-03',
  open: true,
  hasAvailableSpots: true,
  slots: [slot('19:30', 0), slot('20:00', 6), slot('21:00', 1)],
};

const restaurant = (
  id: string,
  address: string,
  lat: number,
  extra: Partial<Restaurant> = {},
): Restaurant => ({
  id,
  name: id,
  address,
  services: [{ id: 'booking', online: true, active: true }],
  location: { latitude: lat, longitude: 9 },
  openingTimes: [
    { day: 4, open: false, slots: [] },
    { day: 5, open: true, slots: [] },
  ],
  ...extra,
});

const rush = (
  discount: BookingRush['voucher'],
  expirationDate = '2099-01-01T00:00:00',
): BookingRush => ({
  id: 'rush1',
  message: 'Happy hour',
  targetDate: '2030-05-03',
  expirationDate,
  restaurants: [{ restaurant: { id: 'r1' }, slots: [{ open: '20:00' }] }],
  constraints: { maxPeople: 8 },
  voucher: discount,
});

const twentyPercent = rush({
  id: 'v',
  validityPeriod: { from: '2030-01-01T00:00:00Z', to: '2030-12-31T00:00:00Z' },
  discount: { format: 'PERCENTAGE', amount: 20 },
  message: '20%',
});

const bookingState = (booking = {}, app = {}) =>
  featureState({
    app: {
      config: { booking: { constraints: { maxPeople: 4 } } },
      merchant: { restaurants: [restaurant('r1', 'Via B', 45.1), restaurant('r2', 'Via A', 45.5)] },
      bookingRush: twentyPercent,
      ...app,
    },
    booking: { targetRestaurant: restaurant('r1', 'Via B', 45.1), date: day, ...booking },
  });

afterEach(resetClock);

describe('seats', () => {
  it.each([
    ['6 spots under a limit of 4', '20:00', false, [1, 2, 3, 4, '4 +']],
    ['1 spot', '21:00', false, [1]],
    ['6 spots under the rush limit of 8', '20:00', true, [1, 2, 3, 4, 5, 6, '6 +']],
  ])('%s', (_name, time, verifiedBookingRush, expected) => {
    const choices = pickerSeatsSelector(bookingState({ time, verifiedBookingRush }));
    expect(choices?.map((choice) => choice.value)).toEqual(expected);
    expect(choices?.map((choice) => choice.label)).toEqual(expected.map(String));
  });

  it('offers nothing without a chosen slot', () => {
    expect(availableSpotsSelector(bookingState({ time: '18:00' }))).toBeNull();
    expect(pickerSeatsSelector(bookingState({ time: null }))).toBeNull();
  });

  it('knows the rush limit and the "+" choice', () => {
    expect(maxPeopleSelector(bookingState({ verifiedBookingRush: true }))).toBe(8);
    expect(maxPeopleSelector(bookingState())).toBe(4);
    expect(pickerSelectedSeatsIsPlus(bookingState({ seats: '4 +' }))).toBe(true);
    expect(pickerSelectedSeatsIsPlus(bookingState({ seats: 4 }))).toBe(false);
  });
});

describe('time slots', () => {
  it('offers only slots with spots, rush slots labelled with the voucher', () => {
    const choices = pickerTimeSelector(labels)(bookingState({ hasBookingRushes: true }));
    expect(slotsAvailableSelector(bookingState()).map((s) => s.open)).toEqual(['20:00', '21:00']);
    expect(choices).toEqual([
      { value: '20:00', label: '20:00 (20%)' },
      { value: '21:00', label: '21:00 ' },
    ]);
  });

  it('shows no rush label when the day has no rush', () => {
    expect(pickerTimeSelector(labels)(bookingState({ hasBookingRushes: false }))[0].label).toBe(
      '20:00 ',
    );
  });

  it.each<[string, BookingRush['voucher'], string]>([
    [
      'an absolute discount as a price',
      { discount: { format: 'ABSOLUTE_VALUE', amount: 500 } },
      '20:00 (€ 5,00)',
    ],
    ['a gift with empty parentheses', { discount: { format: 'FREE_ITEM' } }, '20:00 ()'],
  ])('writes %s', (_name, voucher, label) => {
    const state = bookingState({ hasBookingRushes: true }, { bookingRush: rush(voucher) });
    expect(pickerTimeSelector(labels)(state)[0].label).toBe(label);
  });

  it('maps the rush slots of the chosen restaurant', () => {
    expect(rushSlotsMapSelector(bookingState())).toEqual({ '20:00': true });
    expect(
      rushSlotsMapSelector(bookingState({ targetRestaurant: restaurant('r2', 'x', 0) })),
    ).toEqual({});
  });
});

describe('restaurants and days', () => {
  it('without a position lists by address and without distances', () => {
    const list = filteredRestaurantsSelector(bookingState());
    expect(list.map((r) => [r.id, r.distance])).toEqual([
      ['r2', null],
      ['r1', null],
    ]);
    expect(list.find((r) => r.id === 'r1')).toMatchObject({
      hasBookingRushes: true,
      availableForBooking: true,
    });
    expect(list.find((r) => r.id === 'r2')?.hasBookingRushes).toBe(false);
  });

  it('with a position lists nearest first', () => {
    const list = filteredRestaurantsSelector(bookingState({ userLocation: { lat: 45.0, lng: 9 } }));
    expect(list.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(list[0].distance).toBeCloseTo(11.12, 1);
  });

  it('an expired rush marks no restaurant', () => {
    pinClock('2030-05-03T12:00:00Z');
    const state = bookingState(
      {},
      { bookingRush: { ...twentyPercent, expirationDate: '2030-05-03T11:59:00' } },
    );
    expect(filteredRestaurantsSelector(state).some((r) => r.hasBookingRushes)).toBe(false);
  });

  it('a day closed by the opening times counts as closed', () => {
    const state = bookingState({
      availability: [
        {
          id: 'r1',
          bookingAvailability: [
            { ...day, hasAvailableSpots: undefined },
            { ...day, day: 5, slots: [slot('20:00', 0)] },
          ],
        },
      ],
    });
    const days = bookingAvailabilitySelector()(state);
    expect(days.map((d) => [d.day, d.open, d.hasAvailableSpots])).toEqual([
      [4, false, true],
      [5, true, false],
    ]);
    expect(bookingAvailabilitySelector()(state)).toBe(days);
    expect(bookingAvailabilitySelector(() => 'r2')(state)).toEqual([]);
  });
});

it('form data starts from the signed-in user and is overridden by what was typed', () => {
  const state = featureState({
    user: { currentUser: { id: 'u', name: 'Anna', lastName: 'Verdi', email: 'a@v.it' } },
    booking: { formData: { email: 'other@v.it', phoneNumber: '1' } },
  });
  expect(formDataSelector(state)).toEqual({
    name: 'Anna',
    lastName: 'Verdi',
    email: 'other@v.it',
    phoneNumber: '1',
  });
  expect(formDataSelector(featureState())).toEqual({});
});

describe('day rows', () => {
  const open = (slots: ReturnType<typeof slot>[] | null, date: string) => ({
    day: 5,
    date,
    open: true,
    slots,
  });
  const days = [
    open([slot('20:00', 6)], '2030-05-03'),
    open([slot('20:00', 0)], '2030-05-04'),
    open([], '2030-05-05'),
    { day: 4, date: '2030-05-02', open: true, slots: [slot('20:00', 6)] },
  ];
  const rowsFor = (marked: boolean, rushOverrides: Partial<BookingRush> = {}) => {
    pinClock('2030-05-01T10:00:00Z');
    return bookingDaysSelector(
      bookingState(
        {
          targetRestaurant: { ...restaurant('r1', 'Via B', 45.1), hasBookingRushes: marked },
          availability: [{ id: 'r1', bookingAvailability: days }],
        },
        { bookingRush: { ...twentyPercent, ...rushOverrides } },
      ),
    );
  };
  const flags = (rows: ReturnType<typeof rowsFor>) =>
    rows.map(({ date, active, availableForBooking, hasBookingRushes }) => ({
      date,
      active,
      availableForBooking,
      hasBookingRushes,
    }));

  it('only an open day with free seats can be chosen; only the target date carries the rush', () => {
    expect(flags(rowsFor(true))).toEqual([
      { date: '2030-05-03', active: true, availableForBooking: true, hasBookingRushes: true },
      { date: '2030-05-04', active: false, availableForBooking: true, hasBookingRushes: false },
      { date: '2030-05-05', active: false, availableForBooking: false, hasBookingRushes: false },
      // Thursday is closed by the restaurant's own opening times, whatever the backend says.
      { date: '2030-05-02', active: false, availableForBooking: true, hasBookingRushes: false },
    ]);
  });

  it.each([
    ['a restaurant chosen without the rush mark', false, {}],
    ['an expired rush', true, { expirationDate: '2030-04-30T00:00:00' }],
    ['a rush without a target date', true, { targetDate: null }],
  ])('%s marks no day', (_name, marked, rushOverrides) => {
    expect(rowsFor(marked, rushOverrides).some((row) => row.hasBookingRushes)).toBe(false);
  });
});
