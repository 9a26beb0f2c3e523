import { gridLines, gridStep, makeProjection } from '../mapProjection';

const region = { latitude: 45.4642, longitude: 9.19, latitudeDelta: 0.04, longitudeDelta: 0.04 };
const size = { width: 390, height: 300 };

describe('makeProjection', () => {
  const { project, unproject } = makeProjection(region, size);

  it('puts the region centre in the middle of the area', () => {
    const centre = project(region.latitude, region.longitude);
    expect(centre.x).toBeCloseTo(195);
    expect(centre.y).toBeCloseTo(150);
  });

  it('draws north up and east right', () => {
    const north = project(region.latitude + 0.01, region.longitude);
    const east = project(region.latitude, region.longitude + 0.01);
    expect(north.y).toBeLessThan(150);
    expect(east.x).toBeGreaterThan(195);
  });

  // The centre latitude, not the Mercator midpoint, is centred, so an edge may overhang a little.
  it('fits the whole region inside the area', () => {
    const corners = [
      project(region.latitude + 0.02, region.longitude - 0.02),
      project(region.latitude - 0.02, region.longitude + 0.02),
    ];
    corners.forEach(({ x, y }) => {
      expect(x).toBeGreaterThanOrEqual(-0.5);
      expect(x).toBeLessThanOrEqual(size.width + 0.5);
      expect(y).toBeGreaterThanOrEqual(-0.5);
      expect(y).toBeLessThanOrEqual(size.height + 0.5);
    });
  });

  it('inverts its projection', () => {
    const back = unproject(project(45.47, 9.2));
    expect(back.latitude).toBeCloseTo(45.47, 8);
    expect(back.longitude).toBeCloseTo(9.2, 8);
  });
});

describe('graticule', () => {
  it.each([
    [0.04, 0.01],
    [0.001, 0.0005],
    [0.3, 0.1],
  ])('a span of %s has lines every %s degrees', (span, step) => {
    expect(gridStep(span)).toBeCloseTo(step);
  });

  it('lists the multiples of the step inside the range', () => {
    expect(gridLines(9.171, 9.209, 0.01)).toEqual([9.18, 9.19, 9.2]);
  });
});
