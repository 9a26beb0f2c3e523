/**
 * Phones draw their own focus highlight and press a focused control with their own keys, so the
 * native build has nothing to install.
 */
export const installKeyboardAccess = (): void => undefined;
