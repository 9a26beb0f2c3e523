import { StatusBar } from 'react-native';

export interface SystemStatusBarProps {
  barStyle: 'light-content' | 'default';
  backgroundColor: string;
}

/** The phone's status bar, translucent so that screens draw under it. */
export function SystemStatusBar({ barStyle, backgroundColor }: SystemStatusBarProps) {
  return <StatusBar translucent barStyle={barStyle} backgroundColor={backgroundColor} />;
}
