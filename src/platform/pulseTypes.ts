export interface PulseProps {
  size: number;
  color: string;
}

export const PULSE_CYCLE_MS = 2000;

/** A disc's width, opacity and corner radius at `progress` (0 to 1) of a cycle. */
export const pulseAt = (progress: number, size: number) => {
  const grow = progress < 0.9 ? progress / 0.9 : 1;
  const tail = progress < 0.9 ? 0 : (progress - 0.9) / 0.1;
  return {
    diameter: progress < 0.9 ? grow * size * 1.3 : size * (1.3 + 0.2 * tail),
    opacity: 1 - tail,
    borderRadius: progress < 0.9 ? size / 1.5 + (size - size / 1.5) * grow : size,
  };
};
