import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardText } from '../../../ui/components/Texts';
import { SectionMessage, type SectionMessageProps } from '../../../ui/shared/SectionMessage';
import type { BookingRestaurant } from '../../state/bookingSelectors';
import { restaurantPhone } from '../../../domain/restaurantPhone';
import { ListNotice, OfflineBanner } from '../BookingNotices';
import { BookingRestaurantCell } from './BookingRestaurantCell';

export interface BookingStartViewProps {
  restaurants: BookingRestaurant[];
  isFetching: boolean;
  phoneOnly: boolean;
  offline: boolean;
  availabilityFailed: boolean;
  bookingRushMessage: string;
  messages: SectionMessageProps['messages'];
  onChooseRestaurant: (restaurant: BookingRestaurant) => void;
  onCallRestaurant: (phone: string) => void;
  onRetry: () => void;
}

/** The restaurants a table can be reserved at, nearest first when the position is known. */
export function BookingStartView({
  restaurants,
  isFetching,
  phoneOnly,
  offline,
  availabilityFailed,
  bookingRushMessage,
  messages,
  onChooseRestaurant,
  onCallRestaurant,
  onRetry,
}: BookingStartViewProps) {
  // The strategy is fixed for the life of the screen.
  const [phoneBooking] = useState(phoneOnly);

  if (isFetching) return <LoadingView testID="booking-start-loading" />;

  const press = (restaurant: BookingRestaurant) => {
    if (phoneBooking) {
      const phone = restaurantPhone(restaurant.phone);
      if (phone) onCallRestaurant(phone);
    } else if (restaurant.availableForBooking) {
      onChooseRestaurant(restaurant);
    }
  };

  const empty =
    availabilityFailed && !phoneBooking ? (
      <ListNotice
        text="booking.availability_error"
        onRetry={onRetry}
        testID="booking-start-error"
      />
    ) : (
      <ListNotice text="booking.no_restaurants" onRetry={onRetry} testID="booking-start-empty" />
    );

  return (
    <ScreenContainer>
      {offline ? <OfflineBanner /> : null}
      <FlatList
        data={restaurants}
        keyExtractor={(restaurant) => restaurant.id}
        testID="booking-start"
        ListHeaderComponent={
          <View>
            <SectionMessage sectionName="bookingStart" messages={messages} />
            <StandardText translate accessibilityRole="header" style={styles.header}>
              {phoneBooking ? 'booking.select_restaurant_phone' : 'booking.select_restaurant_app'}
            </StandardText>
            {availabilityFailed && !phoneBooking && restaurants.length > 0 ? (
              <ListNotice
                text="booking.availability_error"
                onRetry={onRetry}
                testID="booking-start-error"
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <BookingRestaurantCell
            name={item.name}
            address={item.address}
            city={item.city}
            availableForBooking={item.availableForBooking}
            hasBookingRushes={item.hasBookingRushes}
            bookingRushMessage={bookingRushMessage}
            distance={item.distance}
            phoneBooking={phoneBooking}
            callable={restaurantPhone(item.phone) !== null}
            onPress={() => press(item)}
          />
        )}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', fontSize: 15, paddingHorizontal: 20, paddingVertical: 18 },
});
