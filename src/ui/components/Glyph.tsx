import type { StyleProp, TextStyle } from 'react-native';

import { lineIcons as LineIcons } from '../icons';

export type GlyphProps = {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** One glyph of the app's icon font; the pressables around glyphs carry the spoken label. */
export function Glyph({ name, size, color, style }: GlyphProps) {
  return <LineIcons name={name} size={size} color={color} style={style} />;
}
