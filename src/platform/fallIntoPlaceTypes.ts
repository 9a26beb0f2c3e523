import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FallIntoPlaceProps {
  /** Where the content starts, as an offset from its place. */
  from: { x: number; y: number };
  durationMs: number;
  delayMs: number;
  /** Called once the content is at rest in its place. */
  onDone: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
