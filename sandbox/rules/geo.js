// Delivery areas are polygons of [lng, lat] points.

/**
 * Ray casting: whether the point lies inside the polygon. Points exactly on an edge may fall on
 * either side; areas are drawn so that streets do not run along their borders.
 * @param {[number, number]} point [lng, lat]
 * @param {[number, number][]} polygon
 */
export const pointInPolygon = ([x, y], polygon) => {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    const crosses = yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi;
    if (crosses) inside = !inside;
  }
  return inside;
};

/**
 * The first area (in the given order) whose polygon holds the point and whose restaurant delivers
 * online.
 * @param {{ polygon: [number, number][], restaurant: string }[]} areas
 * @param {(restaurantId: string) => boolean} deliversOnline
 */
export const findDeliveryArea = (areas, lat, lng, deliversOnline) =>
  areas.find(
    (area) => deliversOnline(area.restaurant) && pointInPolygon([lng, lat], area.polygon),
  ) ?? null;
