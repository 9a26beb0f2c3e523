import glyphMapJson from './glyphMap.json';

export type GlyphRecord = {
  uid: string;
  css: string;
  code: number;
  src: string;
  selected: boolean;
  svg: { path: string; width: number };
  search: string[];
};

export type GlyphMap = {
  name: string;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: GlyphRecord[];
};

export const glyphMap: GlyphMap = glyphMapJson;

// The font family the glyphs are drawn in.
export const ICON_FONT_FAMILY = glyphMap.name;

// Glyph name -> code point, as the icon component wants it.
export const glyphCodes: Record<string, number> = Object.fromEntries(
  glyphMap.glyphs.map((glyph) => [glyph.css, glyph.code]),
);

export const hasGlyph = (name: string): boolean =>
  Object.prototype.hasOwnProperty.call(glyphCodes, name);
