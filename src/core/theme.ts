import type { AppConfig, Theme } from './appTypes';

export const THEME_DEFAULTS = {
  backgroundContainer: '#ffffff',
  textPrimary: '#333333',
  textSecondary: '#cccccc',
} as const;

export const NAVBAR_TEXT_COLOR_LIGHT = '#ffffff';
export const NAVBAR_TEXT_COLOR_DEFAULT = '#222222';
export const STATUS_BAR_LIGHT = 'light-content';
export const STATUS_BAR_DEFAULT = 'default';

/** The theme with the three base colours filled in when empty; other keys copied as they are. */
export const normalize = (theme: Theme): Theme => {
  const out: Theme = { ...theme };
  (Object.keys(THEME_DEFAULTS) as (keyof typeof THEME_DEFAULTS)[]).forEach((key) => {
    if (!out[key]) out[key] = THEME_DEFAULTS[key];
  });
  return out;
};

/** Relative luminance (0-255) of a "#rrggbb" colour; an empty colour gives 0. */
export const getBrightness = (color?: string | null): number => {
  if (!color) return 0;
  const channel = (at: number) => parseInt(color.substring(at, at + 2), 16);
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
};

export interface RouteBarProps {
  navbarTransparent?: boolean;
}

// The gallery's full-size pager is always dark (#222), whatever the theme's container colour.
const LIGHT_ROUTES = ['home', 'menu', 'voucher', 'voucher-info', 'gallery-detail'];
const BRIGHT_THRESHOLD = 210;

// Whether the bar shows dark ("default") content for the route.
const wantsDefault = (
  routeName: string,
  routeProps: Readonly<Record<string, RouteBarProps | undefined>>,
  theme: Theme,
): boolean => {
  if (routeName === 'home' && theme.homeStatusBarDark) return true;
  if (routeName === 'ristorante-detail') return true;
  if (LIGHT_ROUTES.includes(routeName)) return false;
  const props = Object.prototype.hasOwnProperty.call(routeProps, routeName)
    ? routeProps[routeName]
    : undefined;
  if (!props) return false;
  const behind = props.navbarTransparent ? theme.backgroundContainer : theme.primary;
  return getBrightness(behind) > BRIGHT_THRESHOLD;
};

export const getStatusBarStyle = (
  routeName: string,
  routeProps: Readonly<Record<string, RouteBarProps | undefined>>,
  theme: Theme,
): typeof STATUS_BAR_LIGHT | typeof STATUS_BAR_DEFAULT =>
  wantsDefault(routeName, routeProps, theme) ? STATUS_BAR_DEFAULT : STATUS_BAR_LIGHT;

export const getNavBarTextColor = (
  routeName: string,
  routeProps: Readonly<Record<string, RouteBarProps | undefined>>,
  theme: Theme,
): typeof NAVBAR_TEXT_COLOR_LIGHT | typeof NAVBAR_TEXT_COLOR_DEFAULT =>
  wantsDefault(routeName, routeProps, theme) ? NAVBAR_TEXT_COLOR_DEFAULT : NAVBAR_TEXT_COLOR_LIGHT;

/** The configured theme of a component's inputs, or an empty record before the configuration. */
export const getTheme = (props: { app?: { config?: AppConfig | null } | null }): Theme =>
  props.app?.config?.theme ?? NO_THEME;

// One record for every component, so memoized children see the same theme on every render.
const NO_THEME: Theme = Object.freeze({});
