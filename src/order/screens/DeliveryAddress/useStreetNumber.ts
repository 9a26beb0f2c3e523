import { useCallback, useEffect, useRef, useState } from 'react';

export const STREET_NUMBER_DEBOUNCE_MS = 50;

/**
 * The street number as typed: shown at once, handed on 50 ms after the last change. `flush` hands
 * on a pending value now (Confirm must check the number the customer sees); `reset` forgets it.
 * The timer never outlives the screen.
 */
export const useStreetNumber = (initial: string, handOn: (value: string) => void) => {
  const [typed, setTyped] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<string | null>(null);
  const handOnRef = useRef(handOn);
  useEffect(() => {
    handOnRef.current = handOn;
  }, [handOn]);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
  }, []);

  const flush = useCallback(() => {
    const value = pending.current;
    cancel();
    if (value !== null) handOnRef.current(value);
  }, [cancel]);

  const change = useCallback(
    (value: string) => {
      setTyped(value);
      if (timer.current !== null) clearTimeout(timer.current);
      pending.current = value;
      timer.current = setTimeout(flush, STREET_NUMBER_DEBOUNCE_MS);
    },
    [flush],
  );

  /** Forgets a pending value and shows `value` instead (a new or a dropped address). */
  const reset = useCallback(
    (value: string) => {
      cancel();
      setTyped(value);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return { typed, change, flush, reset };
};
