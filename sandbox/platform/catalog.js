import { fail } from '../graphql/errors.js';
import { findDeliveryArea } from '../rules/geo.js';
import { deliveryExtraCosts } from '../rules/extraCosts.js';

const deepMerge = (base, patch) => {
  if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) return patch;
  const out = { ...(base && typeof base === 'object' && !Array.isArray(base) ? base : {}) };
  for (const [key, value] of Object.entries(patch)) out[key] = deepMerge(out[key], value);
  return out;
};

export const hasOnlineService = (restaurant, serviceId) =>
  restaurant.services.some((s) => s.id === serviceId && s.online && s.active);

/** Apps, merchants, restaurants, menus and delivery areas. */
export const catalog = (state, { urls }) => {
  const app = (id) => state.apps.find((candidate) => candidate.id === id) ?? null;
  const requireApp = (id) =>
    app(id) ??
    (() => {
      throw fail(`Unknown app: ${id}`, 'NOT_FOUND');
    })();
  const merchant = (id) => state.merchants[id];
  const restaurant = (id) => state.restaurants[id] ?? null;
  const merchantOfApp = (appId) => merchant(requireApp(appId).merchantId);

  const restaurantOfApp = (appId, restaurantId) => {
    const owner = merchantOfApp(appId);
    if (!owner.restaurantIds.includes(restaurantId)) {
      throw fail(`Unknown restaurant: ${restaurantId}`, 'NOT_FOUND');
    }
    return restaurant(restaurantId);
  };

  const configOf = (record) =>
    deepMerge(record.buildConfig(urls.assets), record.configOverride ?? {});

  const deliveryAreasOf = (appId) => merchantOfApp(appId).deliveryAreas;

  return {
    app,
    requireApp,
    merchant,
    restaurant,
    merchantOfApp,
    restaurantOfApp,
    configOf,
    deliveryAreasOf,

    findApps: ({ id, bundleId, deviceType }) =>
      state.apps.filter(
        (candidate) =>
          (id == null || candidate.id === id) &&
          (bundleId == null || candidate.bundleIds.includes(bundleId)) &&
          (deviceType == null || candidate.deviceTypes.includes(deviceType)),
      ),

    /** Lays a patch over an app's configuration (admin); null clears all patches. */
    patchConfig: (appId, patch) => {
      const record = requireApp(appId);
      record.configOverride = patch === null ? null : deepMerge(record.configOverride ?? {}, patch);
      return configOf(record);
    },

    /** Replaces a restaurant's menu until the next reset (admin). */
    replaceMenu: (restaurantId, menu) => {
      if (!(restaurantId in state.menus)) return false;
      state.menus[restaurantId] = menu;
      return true;
    },

    menuOf: (appId, restaurantId) => {
      restaurantOfApp(appId, restaurantId);
      return state.menus[restaurantId] ?? null;
    },

    deliversAt: (appId, lat, lng) => {
      const area = findDeliveryArea(deliveryAreasOf(appId), lat, lng, (id) =>
        hasOnlineService(restaurant(id), 'delivery'),
      );
      if (!area) return null;
      return {
        id: area.restaurant,
        targetDeliveryArea: {
          id: area.id,
          offset: area.offset,
          threshold: area.threshold,
          costs: area.costs,
        },
      };
    },

    deliveryArea: (appId, areaId) =>
      deliveryAreasOf(appId).find((area) => area.id === areaId) ?? null,

    orderExtraCosts: (appId, { total, targetDeliveryArea, restaurant: restaurantId }) => {
      const area = deliveryAreasOf(appId).find((candidate) => candidate.id === targetDeliveryArea);
      if (!area) return [];
      if (restaurantId && area.restaurant !== restaurantId) {
        throw fail('The delivery area does not belong to this restaurant');
      }
      return deliveryExtraCosts(area, total);
    },
  };
};
