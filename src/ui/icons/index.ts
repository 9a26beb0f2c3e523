export { LineIcons, lineIcons, loadIconFont, type LineIconProps } from './lineIcons';
export { glyphCodes, hasGlyph, ICON_FONT_FAMILY } from './glyphs';
export type { GlyphMap, GlyphRecord } from './glyphMapTypes';
