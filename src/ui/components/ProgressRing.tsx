import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RingArcs } from '../../platform/ringArcs';

export type ProgressRingProps = {
  size: number;
  /** Filled fraction, 0 to 1. */
  progress: number;
  color: string;
  trackColor?: string;
  fill?: string;
  thickness?: number;
  children?: ReactNode;
};

/** A ring filled clockwise from the top to `progress`, with optional content in its middle. */
export function ProgressRing({
  size,
  progress,
  color,
  trackColor = 'transparent',
  fill = 'none',
  thickness = 2,
  children,
}: ProgressRingProps) {
  return (
    <View style={{ width: size, height: size }}>
      <RingArcs
        size={size}
        thickness={thickness}
        progress={progress}
        color={color}
        trackColor={trackColor}
        fill={fill}
      />
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
