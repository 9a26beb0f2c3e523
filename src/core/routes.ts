// Route names of the app and the display properties the navigation bar and status bar read.
import { STATUS_BAR_DEFAULT, STATUS_BAR_LIGHT } from './theme';

export { STATUS_BAR_DEFAULT, STATUS_BAR_LIGHT };

export const WELCOME = 'welcome';
export const HOME = 'home';
export const VOUCHER = 'voucher';
export const VOUCHER_INFO = 'voucher-info';
export const LOYALTY = 'loyalty';
export const CURRENT_ORDER_LOYALTY = 'current-order-loyalty';
export const LOYALTY_COMPLETE = 'loyalty-complete';
export const RESTAURANT = 'ristorante';
export const RESTAURANT_DETAIL = 'ristorante-detail';
export const GALLERY = 'gallery';
export const GALLERY_DETAIL = 'gallery-detail';
export const BOOKING_START = 'booking-start';
export const BOOKING_SELECT_DATE = 'booking-select-date';
export const BOOKING_FORM = 'booking-form';
export const BOOKING_END = 'booking-end';
export const ORDER_START = 'order-start';
export const MENU = 'menu';
export const ORDER_ITEM_MODIFIER = 'order-item-modifier';
export const ORDER_CART = 'order-cart';
export const ORDER_ADDRESS = 'delivery-address';
export const ORDER_CHECKOUT = 'order-checkout';
export const ORDER_VOUCHER = 'order-voucher';
export const ORDER_PAYMENT = 'order-payment';
export const ORDER_END = 'order-end';
export const SIGNIN_SIGNUP = 'signin-signup';
export const USER_RESET_PASSWORD = 'user-reset-password';
export const USER_RESET_PASSWORD_EMAIL = 'user-reset-password-email';
export const STAGING_SELECT_APP = 'staging-select-app';
export const ALLERGENS_PAGE_APP = 'allergens-page-app';
export const USER_ACCOUNT = 'user-account';
export const USER_ORDERS = 'user-orders';
export const USER_ORDERS_DETAIL = 'user-orders-detail';
export const CURRENT_ORDER_DETAIL = 'current-order-detail';
export const WEB_CONTENT = 'webcontent';

/** The module of home-menu entries that open a web page. */
export const MODULE_WEBCONTENT = 'webcontent';

export type StatusBarStyle = typeof STATUS_BAR_LIGHT | typeof STATUS_BAR_DEFAULT;

/**
 * Display properties of a route. An absent `screenTitle` lets the bar fall back to the route's
 * `text`; so does an empty one; a single space shows a blank title instead.
 */
export interface RouteProps {
  screenTitle?: string;
  statusBarStyle?: StatusBarStyle;
  navbarTransparent?: boolean;
}

export type StackMethod = 'push' | 'pop' | 'popToTop' | 'replace';

/** Inputs of the screen a route opens; a few fields are read by the frame itself. */
export interface ExtraProps {
  sceneConfig?: string;
  method?: StackMethod;
  module?: string;
  href?: string;
  text?: string;
  [field: string]: unknown;
}

export interface Route {
  name: string;
  extraProps: ExtraProps;
}

const BLANK = ' ';
const EMPTY = '';
// Light or dark status-bar text, over a transparent or an opaque navigation bar.
const bars =
  (statusBarStyle: StatusBarStyle, navbarTransparent: boolean) => (screenTitle?: string) =>
    withTitle({ statusBarStyle, navbarTransparent }, screenTitle);
const lightOverTransparent = bars(STATUS_BAR_LIGHT, true);
const lightOverOpaque = bars(STATUS_BAR_LIGHT, false);
const darkOverTransparent = bars(STATUS_BAR_DEFAULT, true);
const darkOverOpaque = bars(STATUS_BAR_DEFAULT, false);
const withTitle = (props: RouteProps, screenTitle?: string): RouteProps =>
  screenTitle === undefined ? props : { screenTitle, ...props };

export const routesProps: Readonly<Record<string, RouteProps>> = {
  [WELCOME]: darkOverTransparent(BLANK),
  [HOME]: lightOverTransparent(),
  [VOUCHER]: lightOverTransparent(),
  [VOUCHER_INFO]: lightOverTransparent(EMPTY),
  [LOYALTY]: lightOverOpaque('navbar.loyalty'),
  [CURRENT_ORDER_LOYALTY]: darkOverTransparent('navbar.loyalty'),
  [LOYALTY_COMPLETE]: lightOverOpaque('navbar.loyalty'),
  [RESTAURANT]: lightOverOpaque(),
  [RESTAURANT_DETAIL]: darkOverTransparent(),
  [GALLERY]: lightOverTransparent('navbar.gallery'),
  [GALLERY_DETAIL]: lightOverTransparent(EMPTY),
  [BOOKING_START]: lightOverOpaque('navbar.booking_start'),
  [BOOKING_SELECT_DATE]: lightOverOpaque('navbar.booking_select_date'),
  [BOOKING_FORM]: lightOverTransparent('navbar.booking_form'),
  [BOOKING_END]: lightOverOpaque('navbar.booking_end'),
  [ORDER_START]: darkOverTransparent('navbar.order_start'),
  [MENU]: lightOverTransparent(BLANK),
  [ORDER_ITEM_MODIFIER]: lightOverTransparent(EMPTY),
  [ORDER_CART]: darkOverTransparent('navbar.order_cart'),
  [ORDER_ADDRESS]: darkOverTransparent(BLANK),
  [ORDER_CHECKOUT]: darkOverTransparent(EMPTY),
  [ORDER_VOUCHER]: darkOverTransparent('navbar.order_voucher'),
  [ORDER_PAYMENT]: darkOverTransparent('navbar.order_payment'),
  [ORDER_END]: darkOverTransparent(BLANK),
  [SIGNIN_SIGNUP]: darkOverTransparent(BLANK),
  [USER_RESET_PASSWORD]: lightOverOpaque('navbar.user_reset_password'),
  [USER_RESET_PASSWORD_EMAIL]: lightOverOpaque('navbar.user_reset_password'),
  [STAGING_SELECT_APP]: lightOverOpaque('Staging Apps'),
  [ALLERGENS_PAGE_APP]: darkOverOpaque(),
  [USER_ACCOUNT]: lightOverOpaque(EMPTY),
  [USER_ORDERS]: lightOverTransparent('navbar.user_orders'),
  [USER_ORDERS_DETAIL]: lightOverOpaque('navbar.user_orders_detail'),
  [CURRENT_ORDER_DETAIL]: darkOverTransparent('navbar.current_order_detail'),
};

/** Properties of routes outside the table that name a module in their extra properties. */
export const modulesProps: Readonly<Record<string, RouteProps>> = {
  [MODULE_WEBCONTENT]: { statusBarStyle: STATUS_BAR_LIGHT },
};

const own = (table: Readonly<Record<string, RouteProps>>, key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The bar's properties: the route's own, else its module's, else none. */
export const propsForRoute = (routeName: string, module?: string): RouteProps =>
  own(routesProps, routeName) ?? own(modulesProps, module) ?? {};

export const isKnownRoute = (routeName: string): boolean =>
  own(routesProps, routeName) !== undefined || routeName === WEB_CONTENT;
