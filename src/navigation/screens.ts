import type { ComponentType } from 'react';

import { HomeScreen } from './home/HomeScreen';
import * as R from './routes';
import { StagingSelectApp } from './staging/StagingSelectApp';
import { WebContentScreen } from './webContent/WebContentScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

export type Screen = ComponentType<Record<string, unknown>>;

export const homeScreen: Screen = HomeScreen;

// Screens by route name; a route whose screen is not in this table shows the home screen.
export const screens: Readonly<Partial<Record<string, Screen>>> = {
  [R.HOME]: homeScreen,
  [R.WELCOME]: WelcomeScreen,
  [R.WEB_CONTENT]: WebContentScreen,
  [R.STAGING_SELECT_APP]: StagingSelectApp,
};
