export interface RingArcsProps {
  size: number;
  thickness: number;
  /** Filled fraction, 0 to 1. */
  progress: number;
  color: string;
  trackColor: string;
  fill: string;
}
