import type { NavBarOptions } from '../navigation/navbar/NavigationBar';
import { ORDER_CART, ORDER_END } from '../core/routes';
import type { ActionGroups } from './actionGroups';
import type { Theme } from '../core/appTypes';
import type { RootState } from './store';

/** What App hands the navigation bar on every render. */
export const navBarOptions = (
  state: {
    ux: Pick<RootState['ux'], 'editMode' | 'modalVisible' | 'currentRouteProps' | 'currentRoute'>;
    app: Pick<RootState['app'], 'config'>;
    order: Pick<RootState['order'], 'isFetching' | 'currentOrder' | 'menuCategoriesCollapsed'>;
  },
  groups: Pick<ActionGroups, 'uxAction' | 'orderAction'>,
  orderRunning: boolean,
  theme: Theme,
): NavBarOptions => ({
  uxAction: groups.uxAction as NavBarOptions['uxAction'],
  orderAction: groups.orderAction as NavBarOptions['orderAction'],
  // Only the cart's bar has the edit button; elsewhere the mode is not drawn, so it redraws nothing.
  editMode: state.ux.currentRoute === ORDER_CART ? state.ux.editMode : false,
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
