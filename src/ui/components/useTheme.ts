import { ThemeContext, useTheme } from '../../core/themeContext';
import type { Theme } from '../../core/appTypes';

// The kit reads the theme that the app's root offers; this module only names it for the kit.
export type KitTheme = Theme;

export { ThemeContext, useTheme };
export const ThemeProvider = ThemeContext.Provider;
