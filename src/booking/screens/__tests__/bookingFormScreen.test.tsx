import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../app/store';
import type { DispatcherGroup } from '../../../core/actions';
import { ANDROID_SET_BACKBUTTON_STATUS } from '../../../core/actionTypes';
import {
  configured,
  recordingStore,
  restoreClock,
  signedIn,
  skipPressGuard,
} from '../../../test/accountStore';
import { initI18n } from '../../../ui/i18n';
import { bookingAction } from '../../state/bookingActions';
import { bookingService } from '../../state/bookingService';
import { BOOKING_LOGIN_TEXT, BOOKING_LOGIN_TITLE, BookingForm } from '../BookingForm';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));
afterEach(restoreClock);

// Set before any store is built: the service registry binds the operations once and keeps them.
const send = jest.spyOn(bookingService, 'createRequest');
beforeEach(() => send.mockReset());

const restaurant = {
  id: 'r1',
  name: 'Santo Stefano',
  services: [{ id: 'booking', online: true, active: true }],
  phone: ['+39 051 000 1601'],
};
const day = {
  day: 3,
  date: '2030-05-02',
  open: true,
  hasAvailableSpots: true,
  slots: [{ open: '20:00', close: '20:30', totalSpots: 10, availableSpots: 10 }],
};

// A store on the booking form with a restaurant, day, time and party already chosen.
const formStore = (loginRequired: boolean) => {
  const recorded = recordingStore('booking-form');
  configured(recorded.store, { booking: { loginRequired, constraints: { maxPeople: 4 } } });
  [
    bookingAction.setBookingRestaurant(restaurant as never),
    bookingAction.setBookingDate(day, false),
    bookingAction.setBookingTime('20:00', false),
    bookingAction.setBookingSeats(2),
  ].forEach((action) => recorded.store.dispatch(action));
  return recorded;
};

const show = (store: AppStore) => {
  const next = jest.fn();
  render(
    <Provider store={store}>
      <BookingForm next={next} />
    </Provider>,
  );
  return next;
};

type Answer = (group: DispatcherGroup) => void;
// The service answers each send with the next of these, as the request cycle would.
const answering = (...answers: Answer[]) =>
  send.mockImplementation(async (_api, _record, _selection, group) => {
    (group.createRequestStart as () => void)();
    answers.shift()?.(group);
  });
const refused: Answer = (group) =>
  (group.createRequestFailure as (errors: unknown) => void)([{ message: 'Slot taken' }]);
const created: Answer = (group) =>
  (group.createRequestSuccess as (data: unknown) => void)({ id: 'b1', status: 'CONFIRMED' });

describe('booking form screen', () => {
  it('where the merchant asks for a login, a signed-out customer sees the fixed prompt', () => {
    const { store } = formStore(true);
    show(store);
    expect(screen.getByText(BOOKING_LOGIN_TITLE)).toBeTruthy();
    expect(screen.getByText(BOOKING_LOGIN_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('booking-form')).toBeNull();
    act(() => {
      signedIn(store, 'Anna');
    });
    expect(screen.getByTestId('booking-form')).toBeTruthy();
    expect(screen.getByTestId('input-name').props.defaultValue).toBe('Anna');
  });

  it('without that rule a signed-out customer fills the form', () => {
    show(formStore(false).store);
    expect(screen.getByTestId('booking-form')).toBeTruthy();
  });

  it('a refused request keeps what was typed and the back key; the next press books', async () => {
    answering(refused, created);
    const { store, actions } = formStore(false);
    const next = show(store);
    const typed = { name: 'Anna', lastName: 'Neri', phoneNumber: '3331234567', email: 'a@b.it' };
    Object.entries(typed).forEach(([field, text]) =>
      fireEvent.changeText(screen.getByTestId(`input-${field}`), text),
    );

    await act(async () => fireEvent.press(screen.getByTestId('booking-reserve')));
    expect(send).toHaveBeenCalledTimes(1);
    expect(store.getState().booking.formData).toMatchObject(typed);
    expect(store.getState().ux.androidBackAvailable).toBe(true);
    expect(actions.filter((a) => a.type === ANDROID_SET_BACKBUTTON_STATUS)).toEqual([
      { type: ANDROID_SET_BACKBUTTON_STATUS, flag: false },
    ]);
    expect(screen.queryByTestId('booking-form-loading')).toBeNull();
    expect(next).not.toHaveBeenCalled();

    skipPressGuard();
    await act(async () => fireEvent.press(screen.getByTestId('booking-reserve')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][1]).toMatchObject({ ...typed, people: 2, availabilitySlot: '20:00' });
    expect(next).toHaveBeenCalledWith('booking-end');
  });
});
