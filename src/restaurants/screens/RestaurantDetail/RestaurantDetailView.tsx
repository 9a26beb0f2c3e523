import { useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Restaurant } from '../../../domain/types';
import { nativeDriverAvailable } from '../../../platform/detection';
import { PrimaryButton, SecondaryButton } from '../../../ui/components/Buttons';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { HeaderText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { MapComponent } from '../../../ui/shared/MapComponent';
import {
  addressLines,
  formatDistance,
  isShownDistance,
  phoneNumbers,
  type OpeningStatus,
} from '../../state/restaurantInfo';
import type { MapRegion, RestaurantMarker } from '../../state/restaurantMap';
import { ContactLine } from '../components/ContactLine';
import { Notice, OfflineStrip } from '../components/Notice';
import { HighlightsList } from './HighlightsList';
import { OpeningTimesList } from './OpeningTimesList';

const MIN_HEADER_HEIGHT = 200;
// The map header moves at half the pace of the content under it.
const HEADER_PACE = 0.5;

const STATUS_TEXTS: Record<OpeningStatus, string> = {
  open: 'restaurant.open_now',
  closed_now: 'restaurant.close_now',
  closed_today: 'restaurant.close_today',
};

export interface RestaurantDetailViewProps {
  loading: boolean;
  restaurant: Restaurant | undefined;
  markers: RestaurantMarker[];
  region: MapRegion | null;
  distance: number | null;
  status: OpeningStatus | null;
  canBook: boolean;
  canOrder: boolean;
  offline: boolean;
  language: string;
  onCall: (number: string) => void;
  onWrite: (email: string) => void;
  onNavigate: () => void;
  onBook: () => void;
  onOrder: () => void;
  onBack: () => void;
}

/** One restaurant: where it is, how to reach it, when it is open and what it offers. */
export function RestaurantDetailView(props: RestaurantDetailViewProps) {
  const { loading, restaurant, markers, region, offline, onBack } = props;
  const theme = useTheme();
  const window = useWindowDimensions();
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerHeight = Math.max(window.height / 3, MIN_HEADER_HEIGHT);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriverAvailable(),
      }),
    [scrollY],
  );
  const headerShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, headerHeight * HEADER_PACE],
        extrapolateLeft: 'clamp',
      }),
    [scrollY, headerHeight],
  );

  if (loading) return <LoadingView testID="restaurant-detail-loading" />;
  if (!restaurant) {
    return (
      <ScreenContainer>
        <Notice glyph="location-pin-map" text="restaurant.not_found" testID="restaurant-missing" />
        <SecondaryButton onPress={onBack} styleContainer={styles.action}>
          common.nav_back
        </SecondaryButton>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer style={{ backgroundColor: theme.backgroundContainer }}>
      <OfflineStrip offline={offline} />
      <Animated.ScrollView testID="restaurant-detail" scrollEventThrottle={16} onScroll={onScroll}>
        {region ? (
          <Animated.View
            style={[
              styles.header,
              { height: headerHeight, transform: [{ translateY: headerShift }] },
            ]}
            testID="restaurant-detail-map"
          >
            <MapComponent annotations={markers} region={region} />
          </Animated.View>
        ) : null}
        <View style={[styles.body, { backgroundColor: theme.backgroundContainer ?? '#FFFFFF' }]}>
          <InformationBlock {...props} restaurant={restaurant} />
          <DetailsBlock {...props} restaurant={restaurant} />
        </View>
      </Animated.ScrollView>
    </ScreenContainer>
  );
}

type BlockProps = RestaurantDetailViewProps & { restaurant: Restaurant };

function InformationBlock({
  restaurant,
  distance,
  status,
  canBook,
  canOrder,
  language,
  onCall,
  onWrite,
  onNavigate,
  onBook,
  onOrder,
}: BlockProps) {
  const [street, city] = addressLines(restaurant);
  const phones = phoneNumbers(restaurant.phone);
  const near = isShownDistance(distance);
  return (
    <View style={styles.block}>
      <HeaderText accessibilityRole="header" style={styles.name}>
        {restaurant.name}
      </HeaderText>
      {restaurant.tagline ? (
        <StandardText style={styles.tagline}>{restaurant.tagline}</StandardText>
      ) : null}
      {status ? (
        <StandardSmallText
          translate
          style={[styles.status, status === 'open' ? styles.open : styles.closed]}
          testID="restaurant-status"
        >
          {STATUS_TEXTS[status]}
        </StandardSmallText>
      ) : null}
      <View style={styles.addressRow}>
        <View style={styles.address}>
          {street ? <StandardSmallText>{street}</StandardSmallText> : null}
          {city ? <StandardSmallText>{city}</StandardSmallText> : null}
        </View>
        {near ? (
          <View style={styles.distance}>
            <Glyph name="location-pin" size={14} color="#555555" />
            <StandardSmallText testID="restaurant-detail-distance">
              {` ${formatDistance(distance, language)} km`}
            </StandardSmallText>
          </View>
        ) : null}
      </View>
      {phones.map((number) => (
        <ContactLine
          key={number}
          glyph="com-phone"
          text={number}
          accessibilityLabel={t('restaurant.call_number', { number })}
          onPress={() => onCall(number)}
          testID={`restaurant-call-${number.replace(/\D/g, '')}`}
        />
      ))}
      {restaurant.email ? (
        <ContactLine
          glyph="com-email"
          text={restaurant.email}
          accessibilityLabel={t('restaurant.write_email', { email: restaurant.email })}
          onPress={() => onWrite(restaurant.email as string)}
          testID="restaurant-write"
        />
      ) : null}
      <View style={styles.actions}>
        {restaurant.location ? (
          <SecondaryButton
            icon="location-compass"
            onPress={onNavigate}
            styleContainer={styles.actionButton}
            testID="restaurant-detail-navigate"
          >
            restaurant.navigate_to
          </SecondaryButton>
        ) : null}
        {canBook ? (
          <PrimaryButton
            onPress={onBook}
            styleContainer={styles.actionButton}
            testID="restaurant-book"
          >
            booking.book_a_table
          </PrimaryButton>
        ) : null}
        {canOrder ? (
          <PrimaryButton
            onPress={onOrder}
            styleContainer={styles.actionButton}
            testID="restaurant-order"
          >
            restaurant.order_online
          </PrimaryButton>
        ) : null}
      </View>
    </View>
  );
}

function DetailsBlock({ restaurant, language }: BlockProps) {
  const hasTimes = (restaurant.openingTimesHumanReadable ?? []).length > 0;
  const hasHighlights = (restaurant.highlights ?? []).length > 0;
  return (
    <View style={styles.block}>
      {hasTimes ? (
        <>
          <StandardText translate accessibilityRole="header" style={styles.title}>
            restaurant.opening_times
          </StandardText>
          <OpeningTimesList schedule={restaurant.openingTimesHumanReadable} language={language} />
        </>
      ) : null}
      {hasHighlights ? (
        <>
          <StandardText translate accessibilityRole="header" style={styles.title}>
            restaurant.about
          </StandardText>
          <HighlightsList highlights={restaurant.highlights} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  body: { flexGrow: 1 },
  block: { paddingHorizontal: 20, paddingTop: 18 },
  name: { fontSize: 20 },
  tagline: { fontStyle: 'italic', marginTop: 4, color: '#555555' },
  status: { marginTop: 8, fontWeight: 'bold' },
  open: { color: '#2E6B1F' },
  closed: { color: '#A30000' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  address: { flex: 1 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  actions: { marginTop: 14, gap: 10 },
  actionButton: { alignSelf: 'stretch' },
  action: { margin: 15 },
  title: { fontWeight: 'bold', marginTop: 10, marginBottom: 6 },
});
