import { createContext, useContext } from 'react';

import type { Theme } from './appTypes';

/** The configured theme, offered by App to everything below it. */
export const ThemeContext = createContext<Theme>({});

export const useTheme = (): Theme => useContext(ThemeContext);
