import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The native screen stack moves the screen reader to a new screen and back by itself, so phones
 * need nothing here; the browser build does it in the web twin.
 */
export const useSceneFocus = (_scene: RefObject<View | null>, _current: boolean): void => undefined;
