import { contrastRatio, readableColor } from '../readableColor';

describe('readableColor', () => {
  it.each([
    ['a pale summary on cream', '#9c8b7a', '#fbf7f0'],
    ['light grey on white', '#cccccc', '#ffffff'],
    ['dark grey on black', '#333333', '#000000'],
    ['a mid blue on navy', '#3355aa', '#101830'],
    ['short forms', '#999', '#fff'],
  ])('makes %s readable, changing it only as much as needed', (_label, foreground, background) => {
    const readable = readableColor(foreground, background);
    expect(readable).not.toBe(foreground);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // Just past the threshold: the merchant's hue stays, it is not pushed all the way to black.
    expect(contrastRatio(readable, background)).toBeLessThan(5.5);
  });

  it.each([
    ['dark brown on cream', '#3b2a1e', '#fbf7f0'],
    ['white on black', '#ffffff', '#000000'],
    ['a colour name it cannot measure', 'tomato', '#ffffff'],
    ['a transparent background', '#777777', 'rgba(0,0,0,0.7)'],
  ])('keeps %s as it is', (_label, foreground, background) => {
    expect(readableColor(foreground, background)).toBe(foreground);
  });

  it('measures contrast the WCAG way', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#9c8b7a', '#fbf7f0')).toBeCloseTo(3.08, 2);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  });
});
