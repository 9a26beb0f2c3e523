import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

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
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(progress, 0), 1) * circumference;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={thickness}
          fill={fill}
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${filled} ${circumference}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
