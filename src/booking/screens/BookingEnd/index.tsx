import { createSelector } from 'reselect';

import { connect } from '../../../core/connect';
import type { ConnectedState as RootState } from '../../../core/connect';
import { BOOKING_END } from '../../../core/routes';
import {
  bookingRushOf,
  type BookingSelectorState as FeatureState,
} from '../../state/bookingSelectors';
import { requestOutcome } from '../../requestOutcome';
import type { BookingScreenInputs } from '../screenInputs';
import { BookingEndView } from './BookingEndView';
import { rushVoucherRecord } from './RushVoucherBox';

const asFeature = (state: RootState) => state as unknown as FeatureState;

const pictureAddress = (icon: unknown): string | null => {
  if (typeof icon === 'string') return icon || null;
  const url = (icon as { url?: unknown } | null)?.url;
  return typeof url === 'string' && url ? url : null;
};

export const selectBookingEnd = createSelector(
  [
    (state: RootState) => state.booking.createdRequest,
    (state: RootState) => bookingRushOf(asFeature(state))?.voucher,
    (state: RootState) => state.app.config?.theme?.confirmIcon,
  ],
  (request, rushVoucher, confirmIcon) => {
    const outcome = requestOutcome(request.status);
    // A refused booking earns nothing, and a rush without a voucher has nothing to show.
    const earned = request.hasBookingRushes === true && outcome !== 'declined';
    return {
      outcome,
      voucher: earned ? rushVoucherRecord(rushVoucher) : null,
      confirmIcon: pictureAddress(confirmIcon),
    };
  },
);

type Inputs = ReturnType<typeof selectBookingEnd> & BookingScreenInputs;

function BookingEndScreen({ outcome, voucher, confirmIcon, bookingAction, uxAction }: Inputs) {
  const backHome = () => {
    bookingAction.endBooking();
    uxAction.resetToHome();
  };
  return (
    <BookingEndView
      outcome={outcome}
      voucher={voucher}
      confirmIcon={confirmIcon}
      onBackHome={backHome}
    />
  );
}

/** The booking's answer; redrawn only while it is the current route. */
export const BookingEnd = connect(BookingEndScreen, {
  routeName: BOOKING_END,
  mapStateToProps: selectBookingEnd,
});

export default BookingEnd;
