import * as Font from 'expo-font';

/** Registers font files under the family names that text styles ask for. */
export const loadFonts = (fonts: Record<string, Font.FontSource>): Promise<void> =>
  Font.loadAsync(fonts);
