import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

let scenesShown = 0;

const domOf = (scene: RefObject<View | null>) => scene.current as unknown as HTMLElement | null;

/**
 * Keyboard focus follows the screen stack: a screen that opens takes the focus (the next Tab
 * goes to its first control, not back to the top of the page), and a screen shown again gives
 * it back to the control that was focused on it, e.g. the dish that opened its options.
 */
export function useSceneFocus(scene: RefObject<View | null>, current: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    const element = domOf(scene);
    if (!element) return undefined;
    // Focusable from code only: the frame is never a stop of its own for Tab.
    element.setAttribute('tabindex', '-1');
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element)
        lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [scene]);

  useEffect(() => {
    if (!current) return undefined;
    const returning = shownBefore.current;
    shownBefore.current = true;
    // The page's first screen leaves the focus where the browser starts.
    if (scenesShown++ === 0) return undefined;
    // After the stack has shown the screen again (a hidden element cannot take focus).
    const frame = requestAnimationFrame(() => {
      const element = domOf(scene);
      if (!element) return;
      const active = document.activeElement;
      if (active && active !== element && element.contains(active)) return;
      const previous = lastFocused.current;
      if (returning && previous?.isConnected && element.contains(previous)) {
        previous.focus();
        if (document.activeElement === previous) return;
      }
      element.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [current, scene]);
}
