import { barOpacityAt, headerShiftAt } from '../collapsingHeaderTypes';
import { pulseAt } from '../pulseTypes';

describe('the curves the web twins draw without the animation library', () => {
  it.each([
    [0, { diameter: 0, opacity: 1, borderRadius: 20 }],
    [0.45, { diameter: 19.5, opacity: 1, borderRadius: 25 }],
    [0.9, { diameter: 39, opacity: 1, borderRadius: 30 }],
    [1, { diameter: 45, opacity: 0, borderRadius: 30 }],
  ])('the pulse of a 30-point badge at %s of its cycle', (progress, expected) => {
    const at = pulseAt(progress, 30);
    expect(at.diameter).toBeCloseTo(expected.diameter);
    expect(at.opacity).toBeCloseTo(expected.opacity);
    expect(at.borderRadius).toBeCloseTo(expected.borderRadius);
  });

  it.each([
    [-40, 0, 0],
    [0, 0, 0],
    [100, 50, 0],
    [205, 102.5, 0.5],
    [220, 110, 1],
    [600, 300, 1],
  ])('scrolled by %s, the header moves %s and the bar shows at %s', (y, shift, opacity) => {
    // A header of 300 under a bar of 80: the bar fades in between 190 and 220.
    expect(headerShiftAt(y)).toBe(shift);
    expect(barOpacityAt(y, 300, 80)).toBeCloseTo(opacity);
  });
});
