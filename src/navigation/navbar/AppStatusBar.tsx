import { memo } from 'react';
import type { Theme } from '../../core/appTypes';
import { SystemStatusBar } from '../../platform/statusBar';
import { statusBarColors } from './barColors';

export interface AppStatusBarProps {
  currentRoute: string;
  currentModule?: string;
  theme: Theme;
}

/** The status bar for the current route, redrawn with every render of the app. */
export const AppStatusBar = memo(function AppStatusBar({
  currentRoute,
  currentModule,
  theme,
}: AppStatusBarProps) {
  const { barStyle, backgroundColor } = statusBarColors(currentRoute, currentModule, theme);
  return <SystemStatusBar barStyle={barStyle} backgroundColor={backgroundColor} />;
});
