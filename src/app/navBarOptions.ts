import type { NavBarOptions } from '../navigation/navbar/NavigationBar';
import { ORDER_END } from '../core/routes';
import type { ActionGroups } from './actionGroups';
import type { Theme } from '../core/appTypes';
import type { RootState } from './store';

/** What App hands the navigation bar on every render. */
export const navBarOptions = (
  state: Pick<RootState, 'ux' | 'app' | 'order'>,
  groups: Pick<ActionGroups, 'uxAction' | 'orderAction'>,
  orderRunning: boolean,
  theme: Theme,
): NavBarOptions => ({
  uxAction: groups.uxAction as NavBarOptions['uxAction'],
  orderAction: groups.orderAction as NavBarOptions['orderAction'],
  editMode: state.ux.editMode,
  modalVisible: state.ux.modalVisible,
  orderModuleActive: state.app.config?.modules?.order?.active === true,
  orderRunning,
  currentRouteProps: state.ux.currentRouteProps,
  hideNavBar:
    state.order.isFetching ||
    (state.order.currentOrder != null && state.ux.currentRoute === ORDER_END),
  menuCategoriesCollapsed: state.order.menuCategoriesCollapsed,
  theme,
});
