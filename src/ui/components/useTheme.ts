import { createContext, useContext } from 'react';

// The theme keys the kit reads; the full record (the configuration's theme) may hold more.
export type KitTheme = {
  primary?: string;
  secondary?: string;
  accent?: string;
  warning?: string;
  textPrimary?: string;
  textSecondary?: string;
  backgroundContainer?: string;
};

/** The theme handed down by the app's root; an empty record until the configuration arrives. */
export const ThemeContext = createContext<KitTheme>({});
export const ThemeProvider = ThemeContext.Provider;

export const useTheme = (): KitTheme => useContext(ThemeContext);
