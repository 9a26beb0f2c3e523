import { createSelector } from 'reselect';

import { connect, type ConnectedInputs, type ConnectedState } from '../../../core/connect';
import { isOfflineSelector } from '../../../core/connection';
import { RESTAURANT, RESTAURANT_DETAIL } from '../../../core/routes';
import { SceneConfigs } from '../../../navigation/sceneConfigs';
import { openNavigationApp } from '../../../platform/locationService';
import { currentLanguage } from '../../../ui/i18n';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { positionOf } from '../../state/restaurantInfo';
import {
  restaurantListSelector,
  restaurantsDataSelector,
  type RestaurantWithDistance,
} from '../../state/restaurantMap';
import { RestaurantMapView } from './RestaurantMapView';

export const selectRestaurantMap = createSelector(
  [
    (state: ConnectedState) => state.app.isFetching,
    (state: ConnectedState) => state.app.merchant?.restaurants,
    (state: ConnectedState) => restaurantListSelector(state),
    (state: ConnectedState) => restaurantsDataSelector(state),
    isOfflineSelector,
    (state: ConnectedState) => state.app.id,
  ],
  (isFetching, listed, restaurants, mapData, offline, appId) => ({
    loading: isFetching || !Array.isArray(listed),
    restaurants,
    markers: mapData.markers,
    region: mapData.region,
    offline,
    appId,
  }),
);

type Inputs = ReturnType<typeof selectRestaurantMap> &
  Pick<ConnectedInputs, 'services' | 'appAction'> & {
    next: (routeName: string, extraProps?: Record<string, unknown>) => void;
  };

const navigateTo = (restaurant: RestaurantWithDistance) => {
  const position = positionOf(restaurant);
  if (position) void openNavigationApp(position, restaurant.name);
};

function RestaurantMapScreen({ next, services, appAction, appId, ...inputs }: Inputs) {
  return (
    <RestaurantMapView
      {...inputs}
      language={currentLanguage()}
      onOpen={(restaurant) =>
        next(RESTAURANT_DETAIL, {
          selectedRestaurantId: restaurant.id,
          sceneConfig: SceneConfigs.FloatFromBottom,
        })
      }
      onNavigate={navigateTo}
      onRetry={() => void services.merchant.restaurantsRefresh(appId, appAction)}
    />
  );
}

/** The restaurants on a map and in a list, redrawn only while it is the current route. */
export const RestaurantMap = connect(withTransitionGate(RestaurantMapScreen), {
  routeName: RESTAURANT,
  mapStateToProps: selectRestaurantMap,
});
