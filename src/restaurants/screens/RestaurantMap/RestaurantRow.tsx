import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../../ui/components/Glyph';
import { StandardBoldText, StandardSmallText } from '../../../ui/components/Texts';
import { Touchable } from '../../../ui/components/Touchable';
import { t } from '../../../ui/i18n';
import {
  addressLines,
  formatDistance,
  isShownDistance,
  phoneNumbers,
} from '../../state/restaurantInfo';
import type { RestaurantWithDistance } from '../../state/restaurantMap';
import { ContactLine } from '../components/ContactLine';

export interface RestaurantRowProps {
  restaurant: RestaurantWithDistance;
  language: string;
  onOpen: (restaurant: RestaurantWithDistance) => void;
  onNavigate: (restaurant: RestaurantWithDistance) => void;
}

/** One restaurant of the list: name, address, contacts and, when near, the way there. */
function RestaurantRowBase({ restaurant, language, onOpen, onNavigate }: RestaurantRowProps) {
  const [street, city] = addressLines(restaurant);
  const [phone] = phoneNumbers(restaurant.phone);
  const distance = isShownDistance(restaurant.distance)
    ? `${formatDistance(restaurant.distance, language)} Km`
    : null;
  return (
    <View style={styles.row} testID={`restaurant-row-${restaurant.id}`}>
      <Touchable
        onPress={() => onOpen(restaurant)}
        style={styles.info}
        testID={`restaurant-open-${restaurant.id}`}
      >
        <StandardBoldText>{restaurant.name}</StandardBoldText>
        {street ? <StandardSmallText style={styles.address}>{street}</StandardSmallText> : null}
        {city ? <StandardSmallText style={styles.address}>{city}</StandardSmallText> : null}
        {phone ? <ContactLine glyph="com-phone" text={phone} /> : null}
        {restaurant.email ? <ContactLine glyph="com-email" text={restaurant.email} /> : null}
      </Touchable>
      {distance ? (
        <View style={styles.side}>
          <View style={styles.distance}>
            <Glyph name="location-pin" size={14} color="#555555" />
            <StandardSmallText testID={`restaurant-distance-${restaurant.id}`}>
              {distance}
            </StandardSmallText>
          </View>
          <Touchable
            onPress={() => onNavigate(restaurant)}
            accessibilityLabel={`${t('restaurant.navigate_to')}: ${restaurant.name}`}
            style={styles.navigate}
            testID={`restaurant-navigate-${restaurant.id}`}
          >
            <Glyph name="location-compass" size={20} color="#333333" />
            <StandardSmallText translate style={styles.navigateText}>
              restaurant.navigate_to
            </StandardSmallText>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

// Redrawn only when its restaurant record (and so its distance) or the language changes.
export const RestaurantRow = memo(RestaurantRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  info: { flex: 1 },
  address: { color: '#555555', marginTop: 2 },
  side: { alignItems: 'center', justifyContent: 'space-between', marginLeft: 10 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  navigate: { alignItems: 'center', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  navigateText: { fontSize: 11, color: '#333333' },
});
