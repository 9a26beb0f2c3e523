import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

import { loadFonts } from '../../platform/fonts';
import { FONT_BOLD, FONT_LIGHT, FONT_REGULAR } from './fonts';

/** The Lato weights of the text styles, under the family names the styles ask for. */
export const KIT_FONTS = {
  [FONT_REGULAR]: Lato_400Regular,
  [FONT_BOLD]: Lato_700Bold,
  [FONT_LIGHT]: Lato_300Light,
};

/** Registers the kit's fonts; text drawn before they are in falls back to the system font. */
export const loadKitFonts = (): Promise<void> => loadFonts(KIT_FONTS);
