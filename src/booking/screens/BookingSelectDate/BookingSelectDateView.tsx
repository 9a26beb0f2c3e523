import { FlatList, StyleSheet } from 'react-native';

import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardText } from '../../../ui/components/Texts';
import type { BookingDayRow } from '../../state/bookingSelectors';
import { ListNotice, OfflineBanner } from '../BookingNotices';
import { BookingDayCell } from './BookingDayCell';

export interface BookingSelectDateViewProps {
  days: BookingDayRow[];
  isFetching: boolean;
  availabilityFailed: boolean;
  offline: boolean;
  locale: string;
  bookingRushMessage: string;
  onChooseDay: (day: BookingDayRow) => void;
  onRetry: () => void;
}

/** The chosen restaurant's days, in the backend's order; only open days with seats can be chosen. */
export function BookingSelectDateView({
  days,
  isFetching,
  availabilityFailed,
  offline,
  locale,
  bookingRushMessage,
  onChooseDay,
  onRetry,
}: BookingSelectDateViewProps) {
  if (isFetching) return <LoadingView testID="booking-select-date-loading" />;
  return (
    <ScreenContainer>
      {offline ? <OfflineBanner /> : null}
      <FlatList
        data={days}
        keyExtractor={(day) => day.date}
        testID="booking-select-date"
        ListHeaderComponent={
          <StandardText translate accessibilityRole="header" style={styles.header}>
            booking.select_booking_date
          </StandardText>
        }
        ListEmptyComponent={
          availabilityFailed ? (
            <ListNotice
              text="booking.availability_error"
              onRetry={onRetry}
              testID="booking-days-error"
            />
          ) : (
            <ListNotice text="booking.no_days" testID="booking-days-empty" />
          )
        }
        renderItem={({ item }) => (
          <BookingDayCell
            active={item.active}
            date={item.date}
            locale={locale}
            open={item.open}
            availableForBooking={item.availableForBooking}
            hasAvailableSpots={item.hasAvailableSpots}
            hasBookingRushes={item.hasBookingRushes}
            bookingRushMessage={bookingRushMessage}
            onPress={() => onChooseDay(item)}
          />
        )}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', fontSize: 15, paddingHorizontal: 20, paddingVertical: 18 },
});
