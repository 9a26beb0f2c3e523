export const FONT_REGULAR = 'Lato';
export const FONT_BOLD = 'Lato-Bold';
export const FONT_LIGHT = 'Lato-Light';

// Same values as the configuration defaults, for a theme that is not loaded yet.
export const DEFAULT_TEXT_PRIMARY = '#333333';
export const DEFAULT_TEXT_SECONDARY = '#cccccc';
export const DEFAULT_BACKGROUND = '#ffffff';
