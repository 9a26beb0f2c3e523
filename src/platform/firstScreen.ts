/**
 * Shows the app's first screen. The native host runs the registered component itself, under its
 * splash screen, so there is nothing to hold here.
 */
export const showFirstScreen = (_appKey: string, _firstConfiguration: Promise<unknown>): void =>
  undefined;
