import { AppRegistry } from 'react-native';

// A slow backend still gets its waiting screen after this long.
export const FIRST_SCREEN_HOLD_MS = 1000;

/**
 * Draws the app once its configuration has been answered (or refused), so the first frame is home
 * itself rather than a waiting screen redrawn a moment later; never later than the hold.
 */
export const showFirstScreen = (appKey: string, firstConfiguration: Promise<unknown>): void => {
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    clearTimeout(hold);
    AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
  };
  const hold = setTimeout(show, FIRST_SCREEN_HOLD_MS);
  firstConfiguration.then(show, show);
};
