import * as R from '../../core/routes';

export type NavButton = 'back' | 'close' | 'more' | 'orders' | 'help' | 'edit' | 'menuBack';

export interface NavBarLayout {
  left: NavButton | null;
  title: boolean;
  right: NavButton | null;
}

export interface NavBarFlags {
  hideNavBar?: boolean;
  modalVisible?: boolean;
  orderModuleActive?: boolean;
}

const EMPTY: NavBarLayout = { left: null, title: false, right: null };

const CLOSE_ONLY: readonly string[] = [
  R.VOUCHER_INFO,
  R.SIGNIN_SIGNUP,
  R.GALLERY_DETAIL,
  R.RESTAURANT_DETAIL,
  R.ORDER_ITEM_MODIFIER,
];

const TITLE_AND_CLOSE: readonly string[] = [
  R.CURRENT_ORDER_DETAIL,
  R.ORDER_ADDRESS,
  R.USER_ORDERS,
  R.CURRENT_ORDER_LOYALTY,
  R.LOYALTY_COMPLETE,
];

const TITLE_ONLY: readonly string[] = [R.ORDER_END, R.BOOKING_END];

/** Which buttons the bar has on a route, by route kind, first match wins. */
export const navBarLayout = (route: string, flags: NavBarFlags): NavBarLayout => {
  const more = flags.modalVisible ? null : 'more';
  if (flags.hideNavBar || route === R.WELCOME) return EMPTY;
  if (route === R.HOME) {
    return { left: flags.orderModuleActive ? 'orders' : null, title: true, right: more };
  }
  if (route === R.RESTAURANT) return { left: 'back', title: true, right: more };
  if (route === R.VOUCHER) {
    return { left: 'back', title: true, right: flags.modalVisible ? null : 'help' };
  }
  if (CLOSE_ONLY.includes(route)) return { left: null, title: false, right: 'close' };
  if (TITLE_AND_CLOSE.includes(route)) return { left: null, title: true, right: 'close' };
  if (route === R.ORDER_CART) return { left: 'back', title: true, right: 'edit' };
  if (TITLE_ONLY.includes(route)) return { left: null, title: true, right: null };
  if (route === R.MENU) return { left: 'menuBack', title: true, right: null };
  return { left: 'back', title: true, right: null };
};

/** The title key (or text): the route's own non-empty title, else the route's `text`. */
export const navBarTitle = (screenTitle: unknown, routeText: unknown): string | null => {
  if (typeof screenTitle === 'string' && screenTitle.length > 0) return screenTitle;
  if (typeof routeText === 'string' && routeText.length > 0) return routeText;
  return null;
};
