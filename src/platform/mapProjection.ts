import type { MapRegion } from './mapTypes';

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

const MIN_SPAN = 0.0001;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + toRadians(latitude) / 2));

/**
 * Web Mercator projection that fits the whole region into the area, centred, as a native map
 * does when given a region: the tighter of the two spans sets the scale.
 */
export const makeProjection = (region: MapRegion, size: Size) => {
  const latSpan = Math.max(region.latitudeDelta, MIN_SPAN);
  const lngSpan = Math.max(region.longitudeDelta, MIN_SPAN);
  const spanX = toRadians(lngSpan);
  const spanY = mercatorY(region.latitude + latSpan / 2) - mercatorY(region.latitude - latSpan / 2);
  const scale = Math.min(size.width / spanX, size.height / spanY);
  const centreX = toRadians(region.longitude);
  const centreY = mercatorY(region.latitude);

  const project = (latitude: number, longitude: number): Point => ({
    x: size.width / 2 + (toRadians(longitude) - centreX) * scale,
    y: size.height / 2 - (mercatorY(latitude) - centreY) * scale,
  });

  const unproject = (point: Point): { latitude: number; longitude: number } => {
    const x = (point.x - size.width / 2) / scale + centreX;
    const y = (size.height / 2 - point.y) / scale + centreY;
    return {
      latitude: ((2 * Math.atan(Math.exp(y)) - Math.PI / 2) * 180) / Math.PI,
      longitude: (x * 180) / Math.PI,
    };
  };

  return { project, unproject };
};

/** A round step in degrees that draws a handful of grid lines across the given span. */
export const gridStep = (span: number): number => {
  const rough = Math.max(span, MIN_SPAN) / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const factor = [1, 2, 5, 10].find((f) => f * power >= rough) ?? 10;
  return factor * power;
};

/** The multiples of `step` between `from` and `to`. */
export const gridLines = (from: number, to: number, step: number): number[] => {
  const lines: number[] = [];
  for (let value = Math.ceil(from / step) * step; value <= to; value += step) {
    lines.push(Number(value.toFixed(10)));
  }
  return lines;
};
