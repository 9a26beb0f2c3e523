import type { RingArcsProps } from './ringArcsTypes';

/**
 * The browser draws the ring as a plain `<svg>` element: the same picture without the SVG
 * library, which would otherwise ride in the first bundle for this one ring.
 */
export function RingArcs({ size, thickness, progress, color, trackColor, fill }: RingArcsProps) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(progress, 0), 1) * circumference;
  const centre = size / 2;
  return (
    <svg width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={thickness}
        fill={fill}
      />
      <circle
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
    </svg>
  );
}
