import { useEffect, useState } from 'react';

/** `value`, taken on `delayMs` after each change (the first one included); `initial` until then. */
export const useDelayedValue = <T>(value: T, initial: T, delayMs: number): T => {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    const timer = setTimeout(() => setShown(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return shown;
};
