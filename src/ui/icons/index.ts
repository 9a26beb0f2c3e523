export { LineIcons, lineIcons, loadIconFont, type LineIconProps } from './lineIcons';
export { glyphMap, glyphCodes, hasGlyph, ICON_FONT_FAMILY } from './glyphs';
export type { GlyphMap, GlyphRecord } from './glyphs';
