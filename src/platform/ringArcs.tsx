import Svg, { Circle } from 'react-native-svg';

import type { RingArcsProps } from './ringArcsTypes';

/** The track and the filled arc of a progress ring, drawn by the native SVG view. */
export function RingArcs({ size, thickness, progress, color, trackColor, fill }: RingArcsProps) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(progress, 0), 1) * circumference;
  const centre = size / 2;
  return (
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
  );
}
