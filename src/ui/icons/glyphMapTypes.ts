// The font's full glyph record (outlines included), kept beside the font as its source; the app
// itself reads only `glyphCodes.json`.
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
