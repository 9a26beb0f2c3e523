import { HomeScreen } from '../../home/screens/HomeScreen';
import * as R from '../../core/routes';
import { lazyScreen, type Screen } from './lazyScreen';

export type { Screen };

export const homeScreen: Screen = HomeScreen;

// Every screen but home comes in one piece fetched on demand: adding a screen never grows the first
// bundle, and what two screens share stays out of it too (the bundler puts code shared by two
// on-demand pieces in the part loaded at start).
const loadScreens = () => import('./afterHome');

// Screens by route name; a route whose screen is not in this table shows the home screen.
export const screens: Readonly<Partial<Record<string, Screen>>> = {
  [R.HOME]: homeScreen,
  [R.WELCOME]: lazyScreen(loadScreens, 'WelcomeScreen'),
  [R.WEB_CONTENT]: lazyScreen(loadScreens, 'WebContentScreen'),
  [R.ORDER_START]: lazyScreen(loadScreens, 'OrderStart'),
  [R.ORDER_ADDRESS]: lazyScreen(loadScreens, 'DeliveryAddress'),
  [R.MENU]: lazyScreen(loadScreens, 'Menu'),
  [R.ORDER_ITEM_MODIFIER]: lazyScreen(loadScreens, 'ItemModifier'),
  [R.ORDER_CART]: lazyScreen(loadScreens, 'OrderCart'),
  [R.ORDER_VOUCHER]: lazyScreen(loadScreens, 'OrderVoucher'),
  [R.ORDER_CHECKOUT]: lazyScreen(loadScreens, 'OrderCheckout'),
  [R.ORDER_PAYMENT]: lazyScreen(loadScreens, 'OrderPayment'),
  [R.ORDER_END]: lazyScreen(loadScreens, 'OrderEnd'),
  [R.USER_ORDERS]: lazyScreen(loadScreens, 'UserOrders'),
  [R.USER_ORDERS_DETAIL]: lazyScreen(loadScreens, 'OrderDetail'),
  [R.STAGING_SELECT_APP]: lazyScreen(loadScreens, 'StagingSelectApp'),
  [R.BOOKING_START]: lazyScreen(loadScreens, 'BookingStart'),
  [R.BOOKING_SELECT_DATE]: lazyScreen(loadScreens, 'BookingSelectDate'),
  [R.BOOKING_FORM]: lazyScreen(loadScreens, 'BookingForm'),
  [R.BOOKING_END]: lazyScreen(loadScreens, 'BookingEnd'),
  [R.USER_RESET_PASSWORD_EMAIL]: lazyScreen(loadScreens, 'ResetPasswordEmail'),
  [R.USER_RESET_PASSWORD]: lazyScreen(loadScreens, 'ResetPassword'),
  [R.USER_ACCOUNT]: lazyScreen(loadScreens, 'AccountMenu'),
  [R.SIGNIN_SIGNUP]: lazyScreen(loadScreens, 'SignInSignUpScreen'),
  [R.VOUCHER]: lazyScreen(loadScreens, 'VoucherScreen'),
  [R.VOUCHER_INFO]: lazyScreen(loadScreens, 'VoucherInfoScreen'),
  [R.LOYALTY]: lazyScreen(loadScreens, 'LoyaltyScreen'),
  [R.LOYALTY_COMPLETE]: lazyScreen(loadScreens, 'LoyaltyCompleteScreen'),
  [R.RESTAURANT]: lazyScreen(loadScreens, 'RestaurantMap'),
  [R.RESTAURANT_DETAIL]: lazyScreen(loadScreens, 'RestaurantDetail'),
  [R.GALLERY]: lazyScreen(loadScreens, 'Gallery'),
  [R.GALLERY_DETAIL]: lazyScreen(loadScreens, 'GalleryDetail'),
  [R.ALLERGENS_PAGE_APP]: lazyScreen(loadScreens, 'Allergens'),
};
