// Map and list data of the restaurant pages; only those screens read it, so it loads with them.
import { createSelector } from 'reselect';

import type { AppState } from '../../core/appTypes';
import { LocationHelpers } from '../../domain';
import type { LatLng, Restaurant } from '../../domain/types';
import { distanceFrom, positionOf } from './restaurantInfo';
import { restaurantsSelector, type RestaurantsStateView } from './restaurantSelectors';

/** A map annotation: where a restaurant is and what its callout says. */
export interface RestaurantMarker {
  latitude: number;
  longitude: number;
  title: string;
  subtitle: string;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The markers and the region that shows them all; no region when no restaurant has a position. */
export interface RestaurantsMapData {
  markers: RestaurantMarker[];
  region: MapRegion | null;
}

export interface RestaurantMapData extends RestaurantsMapData {
  restaurant: Restaurant | undefined;
}

export type RestaurantWithDistance = Restaurant & { distance: number | null };

export interface RestaurantsSelectorState extends RestaurantsStateView {
  app: RestaurantsStateView['app'] & Partial<Pick<AppState, 'userLocation'>>;
}

const DETAIL_SPAN = 0.08;
// The span rule alone can put an outer marker on the map's edge or past it (a degree of longitude
// is shorter than one of latitude here), so the region keeps this much room around the markers.
const MARKER_ROOM = 1.4;

export const getRestaurantMarker = (
  name: string,
  address: string | null | undefined,
  latitude: number,
  longitude: number,
): RestaurantMarker => ({ latitude, longitude, title: name, subtitle: address ?? '' });

const markerOf = (restaurant: Restaurant): RestaurantMarker | null => {
  const position = positionOf(restaurant);
  return position
    ? getRestaurantMarker(restaurant.name, restaurant.address, position.lat, position.lng)
    : null;
};

// A restaurant without a usable position has no marker, and never turns the region into NaN.
const markersOf = (restaurants: readonly Restaurant[]): RestaurantMarker[] =>
  restaurants.flatMap((restaurant) => {
    const marker = markerOf(restaurant);
    return marker ? [marker] : [];
  });

/** The region around every marker: centred between the extremes, spans from their distances. */
export const regionAround = (markers: readonly RestaurantMarker[]): MapRegion | null => {
  if (markers.length === 0) return null;
  const latitudes = markers.map((marker) => marker.latitude);
  const longitudes = markers.map((marker) => marker.longitude);
  const north = Math.max(...latitudes);
  const south = Math.min(...latitudes);
  const east = Math.max(...longitudes);
  const west = Math.min(...longitudes);
  const corner: LatLng = { lat: north, lng: east };
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: Math.max(
      LocationHelpers.mapDelta(corner, { lat: south, lng: east }),
      (north - south) * MARKER_ROOM,
    ),
    longitudeDelta: Math.max(
      LocationHelpers.mapDelta(corner, { lat: north, lng: west }),
      (east - west) * MARKER_ROOM,
    ),
  };
};

const restaurantsOf = restaurantsSelector;
const userLocationOf = (state: RestaurantsSelectorState) => state.app.userLocation ?? null;

export const restaurantsDataSelector = createSelector(
  [restaurantsOf],
  (restaurants): RestaurantsMapData => {
    const markers = markersOf(restaurants);
    return { markers, region: regionAround(markers) };
  },
);

/** The restaurants with their distance from the customer, nearest first once a position is known. */
export const restaurantListSelector = createSelector(
  [restaurantsOf, userLocationOf],
  (restaurants, userLocation): RestaurantWithDistance[] => {
    const listed = restaurants.map((restaurant) => ({
      ...restaurant,
      distance: distanceFrom(userLocation, restaurant),
    }));
    if (!userLocation) return listed;
    // A stable sort keeps the merchant's order among restaurants at the same (or no) distance.
    return listed.sort(
      (a, b) => (a.distance ?? Number.POSITIVE_INFINITY) - (b.distance ?? Number.POSITIVE_INFINITY),
    );
  },
);

const selectedIdOf = (_state: RestaurantsSelectorState, selectedRestaurantId: string | undefined) =>
  selectedRestaurantId;

export const restaurantDataSelector = createSelector(
  [restaurantsOf, selectedIdOf],
  (restaurants, selectedRestaurantId): RestaurantMapData => {
    const restaurant = restaurants.find((candidate) => candidate.id === selectedRestaurantId);
    const marker = restaurant ? markerOf(restaurant) : null;
    return {
      restaurant,
      markers: marker ? [marker] : [],
      region: marker
        ? {
            latitude: marker.latitude,
            longitude: marker.longitude,
            latitudeDelta: DETAIL_SPAN,
            longitudeDelta: DETAIL_SPAN,
          }
        : null,
    };
  },
);
