import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// Build settings baked into the bundle by app.config.ts; nothing here is read at run time from outside.
export const buildSettings: BuildSettings = (Constants.expoConfig?.extra?.settings ??
  {}) as BuildSettings;
