import glyphCodesJson from './glyphCodes.json';

// Names and code points only: the outlines live in the font file.
export const glyphCodes: Readonly<Record<string, number>> = glyphCodesJson.codes;

// The font family the glyphs are drawn in.
export const ICON_FONT_FAMILY = glyphCodesJson.family;

export const hasGlyph = (name: string): boolean =>
  Object.prototype.hasOwnProperty.call(glyphCodes, name);
