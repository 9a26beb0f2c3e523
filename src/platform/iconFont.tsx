import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

export interface IconFontGlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** The icon font as a component; expo-font loads the file on first draw. */
export const createIconFont = (codes: Record<string, number>, family: string) => {
  const FontIcon = createIconSet(codes, family, require('../../assets/fonts/dishdeck-icons.ttf'));
  return {
    Glyph: (props: IconFontGlyphProps) => <FontIcon {...props} />,
    load: (): Promise<void> => FontIcon.loadFont(),
  };
};
