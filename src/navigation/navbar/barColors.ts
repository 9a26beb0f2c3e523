import { getStatusBarStyle, type RouteBarProps } from '../../core/theme';
import type { Theme } from '../../core/appTypes';
import { propsForRoute, routesProps, STATUS_BAR_LIGHT } from '../../core/routes';

export const TRANSPARENT = 'transparent';
export const STATUS_BAR_SHADE = 'rgba(0,0,0,0.3)';

const table = routesProps as Readonly<Record<string, RouteBarProps | undefined>>;

export const navBarBackground = (route: string, module: string | undefined, theme: Theme) =>
  propsForRoute(route, module).navbarTransparent ? TRANSPARENT : (theme.primary ?? TRANSPARENT);

export const statusBarColors = (route: string, module: string | undefined, theme: Theme) => {
  const props = propsForRoute(route, module);
  const barStyle = getStatusBarStyle(route, table, theme);
  let backgroundColor = theme.primary ?? TRANSPARENT;
  if (props.navbarTransparent) {
    backgroundColor = props.statusBarStyle === STATUS_BAR_LIGHT ? TRANSPARENT : STATUS_BAR_SHADE;
  }
  return { barStyle, backgroundColor };
};
