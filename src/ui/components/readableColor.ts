// Merchant themes pick their own text colours; a pale one on a pale background cannot be read, so
// a text colour is darkened (or lightened) just enough to reach the contrast WCAG asks of body text.

export const BODY_TEXT_CONTRAST = 4.5;

type Rgb = [number, number, number];

const HEX_COLOUR = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i;

const parse = (colour: string): Rgb | null => {
  const match = HEX_COLOUR.exec(colour.trim());
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : match[1];
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
};

const channel = (value: number): number => {
  const share = value / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};

const luminance = ([r, g, b]: Rgb): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

const ratio = (a: Rgb, b: Rgb): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The WCAG contrast ratio of two "#rrggbb" colours; null when either is not such a colour. */
export const contrastRatio = (foreground: string, background: string): number | null => {
  const [fg, bg] = [parse(foreground), parse(background)];
  return fg && bg ? ratio(fg, bg) : null;
};

const hex = (rgb: Rgb): string =>
  `#${rgb.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

const mix = (from: Rgb, to: Rgb, share: number): Rgb =>
  from.map((value, index) => value + (to[index] - value) * share) as Rgb;

/**
 * The foreground itself when it already reads on the background; otherwise the nearest colour
 * towards black (on a light background) or white (on a dark one) that does. Colours that are not
 * "#rrggbb" are returned unchanged.
 */
export const readableColor = (
  foreground: string,
  background: string,
  minimum = BODY_TEXT_CONTRAST,
): string => {
  const [fg, bg] = [parse(foreground), parse(background)];
  if (!fg || !bg || ratio(fg, bg) >= minimum) return foreground;
  const target: Rgb = luminance(bg) > 0.18 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 20; step += 1) {
    const candidate = mix(fg, target, step / 20);
    // Rounded to whole channels, as it will be drawn.
    const drawn = parse(hex(candidate)) as Rgb;
    if (ratio(drawn, bg) >= minimum) return hex(drawn);
  }
  return hex(target);
};
