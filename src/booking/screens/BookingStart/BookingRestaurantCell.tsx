import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocationHelpers } from '../../../domain';
import { Glyph } from '../../../ui/components/Glyph';
import {
  InfoSmallText,
  LabelAccent,
  LabelWarning,
  StandardBoldText,
  StandardText,
} from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { CellView } from '../../../ui/shared/CellView';

export interface BookingRestaurantCellProps {
  name: string;
  address?: string | null;
  city?: string | null;
  availableForBooking: boolean;
  hasBookingRushes: boolean;
  bookingRushMessage: string;
  distance: number | null;
  phoneBooking?: boolean;
  /** Phone booking only: the restaurant has a number to call. */
  callable?: boolean;
  onPress: () => void;
}

const showsDistance = (distance: number | null): distance is number =>
  distance != null && distance > 0 && distance < LocationHelpers.DISTANCE_THRESHOLD;

// Warning labels keep the theme's colour behind dark text: white on a light warning colour is
// unreadable for many people.
const warningText = (textPrimary?: string) => ({ color: textPrimary || '#222222' });

function RestaurantCell({
  name,
  address,
  city,
  availableForBooking,
  hasBookingRushes,
  bookingRushMessage,
  distance,
  phoneBooking = false,
  callable = true,
  onPress,
}: BookingRestaurantCellProps) {
  const theme = useTheme();
  const place = [address, city].filter(Boolean).join(', ');
  const active = phoneBooking ? callable : availableForBooking;
  const distanceText = showsDistance(distance)
    ? t('booking.restaurant_distance', { distance: distance.toFixed(2) })
    : null;
  return (
    <CellView onPress={onPress} active={active} style={styles.cell} testID="booking-restaurant">
      <View style={styles.texts}>
        <StandardBoldText>{name}</StandardBoldText>
        <StandardText style={styles.address}>{place}</StandardText>
        {distanceText ? (
          <View style={styles.distance}>
            <Glyph name="location-compass" size={12} color={theme.textPrimary} />
            <InfoSmallText color={theme.textPrimary} style={styles.distanceText}>
              {distanceText}
            </InfoSmallText>
          </View>
        ) : null}
        {!phoneBooking && !availableForBooking ? (
          <View style={styles.labels}>
            <LabelWarning translate style={warningText(theme.textPrimary)}>
              restaurant.not_available_now
            </LabelWarning>
          </View>
        ) : null}
        {phoneBooking && !callable ? (
          <View style={styles.labels}>
            <LabelWarning translate style={warningText(theme.textPrimary)}>
              booking.no_phone_number
            </LabelWarning>
          </View>
        ) : null}
        {!phoneBooking && availableForBooking && hasBookingRushes && bookingRushMessage ? (
          <View style={styles.labels}>
            <LabelAccent testID="booking-rush-label">{bookingRushMessage}</LabelAccent>
          </View>
        ) : null}
      </View>
      {phoneBooking && callable ? (
        <Glyph name="com-phone" size={22} color={theme.primary || theme.textPrimary} />
      ) : null}
    </CellView>
  );
}

export const BookingRestaurantCell = memo(RestaurantCell);
BookingRestaurantCell.displayName = 'BookingRestaurantCell';

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1 },
  address: { fontSize: 14, marginTop: 2 },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  distanceText: { marginLeft: 5 },
  labels: { flexDirection: 'row', marginTop: 8 },
});
