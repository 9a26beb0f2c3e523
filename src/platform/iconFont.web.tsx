import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface IconFontGlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The icon font as a component. index.html declares the font (WOFF2), so drawing a glyph is a text
 * in that family, without the icon and font libraries in the first bundle.
 */
export const createIconFont = (codes: Record<string, number>, family: string) => ({
  Glyph: ({ name, size, color, style }: IconFontGlyphProps) => (
    <Text
      selectable={false}
      style={[{ fontFamily: family, fontSize: size, color, fontWeight: 'normal' }, style]}
    >
      {String.fromCodePoint(codes[name])}
    </Text>
  ),
  load: async (): Promise<void> => {
    if (typeof document !== 'undefined' && document.fonts)
      await document.fonts.load(`16px "${family}"`);
  },
});
