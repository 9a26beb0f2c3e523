import type { ActionErrors } from '../../../core/actions';
import { DATA_FETCHING_FAILURE } from '../../../core/actions';
import { logger } from '../../../core/logger';
import type { FormValues, ValidationResult } from '../../../ui/form/Form';
import { bookingRequestRecord, type BookingRequestRecord } from '../../state/bookingService';
import type { Seats } from '../../state/bookingTypes';

export const BOOKING_SELECTION = 'id status';

/** What the form knows when "Reserve" is pressed. */
export interface BookingChoice {
  appId: string;
  restaurantId: string | null;
  date: string | null;
  time: string | null;
  seats: Seats | null;
  isRushSlot: boolean;
  /** The booking rush's id when the chosen day has one. */
  bookingRushId: string | null;
  signedIn: boolean;
  offline: boolean;
  os: string;
}

/** The effects a send may have; the container binds them to the store and the services. */
export interface SendEffects {
  validate: () => Promise<ValidationResult>;
  keepForm: (values: FormValues) => void;
  signInFirst: (contact: Pick<FormValues, 'name' | 'lastName' | 'phoneNumber' | 'email'>) => void;
  disableBackKey: () => void;
  enableBackKey: () => void;
  createRequest: (record: BookingRequestRecord, selection: string) => unknown;
  showErrors: (errors: ActionErrors) => void;
}

export type SendOutcome =
  'incomplete' | 'invalid' | 'large-party' | 'offline' | 'sign-in' | 'sent' | 'failed';

/** A "4 +" choice stands for a party larger than can be booked here: it is never a number of people. */
export const isPartyNumber = (seats: Seats | null): seats is number =>
  typeof seats === 'number' && Number.isInteger(seats) && seats > 0;

/**
 * The "Reserve" sequence. What was typed is kept in the store before anything is sent, so the form
 * comes back filled whatever happens next; a fault inside the sequence shows the generic failure and
 * gives the back key back instead of leaving the customer stuck on a silent screen.
 */
export const sendBooking = async (
  choice: BookingChoice,
  effects: SendEffects,
): Promise<SendOutcome> => {
  let backKeyTaken = false;
  try {
    const { errors, data } = await effects.validate();
    if (!choice.time || choice.seats == null) return 'incomplete';
    if (errors) return 'invalid';
    effects.keepForm(data);
    if (!isPartyNumber(choice.seats)) return 'large-party';
    if (choice.offline) return 'offline';
    if (choice.isRushSlot && !choice.signedIn) {
      effects.signInFirst({
        name: data.name,
        lastName: data.lastName,
        phoneNumber: data.phoneNumber,
        email: data.email,
      });
      return 'sign-in';
    }
    const record = bookingRequestRecord({
      appId: choice.appId,
      slotOpen: choice.time,
      date: choice.date ?? '',
      form: data,
      people: choice.seats,
      restaurantId: choice.restaurantId ?? '',
      isRushSlot: choice.isRushSlot,
      os: choice.os,
      bookingRushId: choice.bookingRushId,
    });
    effects.disableBackKey();
    backKeyTaken = true;
    await effects.createRequest(record, BOOKING_SELECTION);
    return 'sent';
  } catch (error) {
    logger.error('[BOOKING-FORM]', error);
    effects.showErrors([{ message: DATA_FETCHING_FAILURE }]);
    if (backKeyTaken) effects.enableBackKey();
    return 'failed';
  }
};
