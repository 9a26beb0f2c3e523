import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { MapComponent } from '../../../ui/shared/MapComponent';
import type {
  RestaurantMarker,
  RestaurantWithDistance,
  MapRegion,
} from '../../state/restaurantMap';
import { Notice, OfflineStrip } from '../components/Notice';
import { RestaurantRow } from './RestaurantRow';

export interface RestaurantMapViewProps {
  loading: boolean;
  restaurants: RestaurantWithDistance[];
  markers: RestaurantMarker[];
  region: MapRegion | null;
  offline: boolean;
  language: string;
  onOpen: (restaurant: RestaurantWithDistance) => void;
  onNavigate: (restaurant: RestaurantWithDistance) => void;
  onRetry: () => void;
}

/** The merchant's restaurants on a map, and under it as a list. */
export function RestaurantMapView({
  loading,
  restaurants,
  markers,
  region,
  offline,
  language,
  onOpen,
  onNavigate,
  onRetry,
}: RestaurantMapViewProps) {
  if (loading) return <LoadingView testID="restaurants-loading" />;
  return (
    <ScreenContainer>
      <OfflineStrip offline={offline} />
      {restaurants.length === 0 ? (
        <Notice
          glyph="location-pin-map"
          text="restaurant.no_restaurants"
          onRetry={onRetry}
          testID="restaurants-empty"
        />
      ) : (
        <>
          {/* Without any position there is nothing to centre a map on: the list takes the screen. */}
          {region ? (
            <View style={styles.map} testID="restaurants-map">
              <MapComponent annotations={markers} region={region} />
            </View>
          ) : null}
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={restaurants}
            keyExtractor={(restaurant) => restaurant.id}
            testID="restaurants-list"
            renderItem={({ item }) => (
              <RestaurantRow
                restaurant={item}
                language={language}
                onOpen={onOpen}
                onNavigate={onNavigate}
              />
            )}
          />
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  map: { height: '60%' },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
});
