import type { ComponentType } from 'react';

import { HomeScreen } from '../../home/screens/HomeScreen';
import * as R from '../../core/routes';
import { StagingSelectApp } from '../screens/StagingSelectApp';
import { WebContentScreen } from '../screens/WebContentScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';

export type Screen = ComponentType<Record<string, unknown>>;

export const homeScreen: Screen = HomeScreen;

// Screens by route name; a route whose screen is not in this table shows the home screen.
export const screens: Readonly<Partial<Record<string, Screen>>> = {
  [R.HOME]: homeScreen,
  [R.WELCOME]: WelcomeScreen,
  [R.WEB_CONTENT]: WebContentScreen,
  [R.STAGING_SELECT_APP]: StagingSelectApp,
};
