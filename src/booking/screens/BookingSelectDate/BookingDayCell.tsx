import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimeHelpers } from '../../../domain';
import {
  LabelAccent,
  LabelWarning,
  StandardBoldText,
  StandardText,
} from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { CellView } from '../../../ui/shared/CellView';

export interface BookingDayCellProps {
  active: boolean;
  date: string;
  locale: string;
  open: boolean;
  availableForBooking: boolean;
  hasAvailableSpots: boolean;
  hasBookingRushes: boolean;
  bookingRushMessage: string;
  onPress: () => void;
}

/** The one warning a day row carries, if any. */
export const dayWarning = ({
  open,
  availableForBooking,
  hasAvailableSpots,
}: Pick<BookingDayCellProps, 'open' | 'availableForBooking' | 'hasAvailableSpots'>):
  string | null => {
  if (!open) return 'restaurant.closed';
  if (!availableForBooking) return 'booking.booking_service_unavailable';
  if (!hasAvailableSpots) return 'booking.no_seats_available';
  return null;
};

function DayCell({
  active,
  date,
  locale,
  open,
  availableForBooking,
  hasAvailableSpots,
  hasBookingRushes,
  bookingRushMessage,
  onPress,
}: BookingDayCellProps) {
  const theme = useTheme();
  const color = active ? theme.textPrimary : theme.textSecondary;
  const shownDate = TimeHelpers.toLocalDate(date, locale);
  const weekday = TimeHelpers.weekDayLocale(date, locale);
  const warning = dayWarning({ open, availableForBooking, hasAvailableSpots });
  const rush = hasBookingRushes && availableForBooking && bookingRushMessage !== '';
  return (
    <CellView onPress={onPress} active={active} style={styles.cell} testID={`booking-day-${date}`}>
      <StandardBoldText color={color}>{shownDate}</StandardBoldText>
      <StandardText color={color} style={styles.weekday}>
        {weekday}
      </StandardText>
      {rush || warning ? (
        <View style={styles.labels}>
          {rush ? (
            <LabelAccent testID="booking-rush-label">{bookingRushMessage}</LabelAccent>
          ) : null}
          {warning ? (
            <LabelWarning translate style={{ color: theme.textPrimary || '#222222' }}>
              {warning}
            </LabelWarning>
          ) : null}
        </View>
      ) : null}
    </CellView>
  );
}

export const BookingDayCell = memo(DayCell);
BookingDayCell.displayName = 'BookingDayCell';

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 15, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  weekday: { fontSize: 14, marginTop: 2 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
