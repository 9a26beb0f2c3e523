import { View, type StyleProp, type TextStyle } from 'react-native';

import { logger } from '../../core/logger';
import { createIconFont } from '../../platform/iconFont';
import { glyphCodes, hasGlyph, ICON_FONT_FAMILY } from './glyphs';

const FontIcon = createIconFont(glyphCodes, ICON_FONT_FAMILY);

export type LineIconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';
const reportedMissing = new Set<string>();

// Draws one glyph of the icon font. A name the font lacks leaves an empty square
// of the same size, so layouts do not shift, and is logged once.
export function LineIcons({
  name,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
}: LineIconProps) {
  if (!hasGlyph(name)) {
    if (!reportedMissing.has(name)) {
      reportedMissing.add(name);
      logger.warn(`Icon font has no glyph named "${name}"`);
    }
    return <View testID={`line-icon-missing-${name}`} style={{ width: size, height: size }} />;
  }
  return <FontIcon.Glyph name={name} size={size} color={color} style={style} />;
}

// The icon component by the name screens use for it.
export const lineIcons = LineIcons;

// Loads the font ahead of the first icon (start-up may await it).
export const loadIconFont = (): Promise<void> => FontIcon.load();
