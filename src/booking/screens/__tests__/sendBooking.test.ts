import { DATA_FETCHING_FAILURE } from '../../../core/actions';
import { logger } from '../../../core/logger';
import type { ValidationResult } from '../../../ui/form/Form';
import { sendBooking, type BookingChoice, type SendEffects } from '../BookingForm/sendBooking';

const typed = {
  name: 'Anna',
  lastName: 'Neri',
  phoneNumber: '3331234567',
  email: 'anna@example.com',
  extraInfo: '',
};

const choice = (overrides: Partial<BookingChoice> = {}): BookingChoice => ({
  appId: 'app1',
  restaurantId: 'r1',
  date: '2030-05-03',
  time: '20:00',
  seats: 2,
  isRushSlot: false,
  bookingRushId: null,
  signedIn: true,
  offline: false,
  os: 'ios',
  ...overrides,
});

// Every effect records its call in one list, so the tests can read the order things happened in.
const recordingEffects = (validation: ValidationResult = { errors: false, data: typed }) => {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const effects: SendEffects = {
    validate: async () => validation,
    keepForm: record('keepForm'),
    signInFirst: record('signInFirst'),
    disableBackKey: record('disableBackKey'),
    enableBackKey: record('enableBackKey'),
    createRequest: record('createRequest'),
    showErrors: record('showErrors'),
  };
  const names = () => calls.map(([name]) => name);
  return { effects, calls, names };
};

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the Reserve sequence', () => {
  it('keeps what was typed, takes the back key, then sends the request with its selection', async () => {
    const { effects, calls, names } = recordingEffects();
    await expect(sendBooking(choice(), effects)).resolves.toBe('sent');
    expect(names()).toEqual(['keepForm', 'disableBackKey', 'createRequest']);
    expect(calls[0]).toEqual(['keepForm', typed]);
    expect(calls[2]).toEqual([
      'createRequest',
      expect.objectContaining({ people: 2, availabilitySlot: '20:00', type: 'STANDARD' }),
      'id status',
    ]);
    expect(calls[2][1]).not.toHaveProperty('extraInfo');
  });

  it.each([
    { name: 'no time chosen', overrides: { time: null }, outcome: 'incomplete' },
    { name: 'no party chosen', overrides: { seats: null }, outcome: 'incomplete' },
    { name: 'the large-party choice', overrides: { seats: '4 +' }, outcome: 'large-party' },
    { name: 'a party of none', overrides: { seats: 0 }, outcome: 'large-party' },
    { name: 'no connection', overrides: { offline: true }, outcome: 'offline' },
  ])('$name sends nothing ($outcome)', async ({ overrides, outcome }) => {
    const { effects, names } = recordingEffects();
    await expect(sendBooking(choice(overrides as Partial<BookingChoice>), effects)).resolves.toBe(
      outcome,
    );
    expect(names()).not.toContain('createRequest');
    expect(names()).not.toContain('disableBackKey');
  });

  it('keeps the form of an offline customer, so it is there when the connection returns', async () => {
    const { effects, calls } = recordingEffects();
    await sendBooking(choice({ offline: true }), effects);
    expect(calls).toEqual([['keepForm', typed]]);
  });

  it('a field that failed its check stops the sequence before anything is kept or sent', async () => {
    const { effects, names } = recordingEffects({ errors: true, data: typed });
    await expect(sendBooking(choice(), effects)).resolves.toBe('invalid');
    expect(names()).toEqual([]);
  });

  it('a booking rush slot while signed out opens the sign-in with the contact data instead', async () => {
    const { effects, calls, names } = recordingEffects();
    await expect(
      sendBooking(choice({ isRushSlot: true, signedIn: false, bookingRushId: 'rush1' }), effects),
    ).resolves.toBe('sign-in');
    expect(names()).toEqual(['keepForm', 'signInFirst']);
    expect(calls[1][1]).toEqual({
      name: 'Anna',
      lastName: 'Neri',
      phoneNumber: '3331234567',
      email: 'anna@example.com',
    });
  });

  it('a day with a booking rush but a slot outside it sends STANDARD with the rush id', async () => {
    const { effects, calls } = recordingEffects({
      errors: false,
      data: { ...typed, extraInfo: 'Cane' },
    });
    await sendBooking(choice({ bookingRushId: 'rush1' }), effects);
    expect(calls[2][1]).toMatchObject({
      type: 'STANDARD',
      bookingRush: 'rush1',
      extraInfo: 'Cane',
    });
  });

  it('a fault while sending shows the generic failure and gives the back key back', async () => {
    const { effects, calls, names } = recordingEffects();
    effects.createRequest = () => {
      throw new Error('registry gone');
    };
    await expect(sendBooking(choice(), effects)).resolves.toBe('failed');
    expect(names()).toEqual(['keepForm', 'disableBackKey', 'showErrors', 'enableBackKey']);
    expect(calls[2]).toEqual(['showErrors', [{ message: DATA_FETCHING_FAILURE }]]);
    expect(logger.error).toHaveBeenCalledWith('[BOOKING-FORM]', expect.any(Error));
  });

  it('a fault before the back key was taken shows the failure and leaves the key alone', async () => {
    const { effects, names } = recordingEffects();
    effects.validate = () => Promise.reject(new Error('form gone'));
    await expect(sendBooking(choice(), effects)).resolves.toBe('failed');
    expect(names()).toEqual(['showErrors']);
  });
});
