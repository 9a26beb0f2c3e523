import { HomeScreen } from '../../home/screens/HomeScreen';
import * as R from '../../core/routes';
import { lazyScreen, type Screen } from './lazyScreen';

export type { Screen };

export const homeScreen: Screen = HomeScreen;

// Screens by route name; a route whose screen is not in this table shows the home screen.
// Every screen but home is loaded on demand, so adding one never grows the first bundle.
export const screens: Readonly<Partial<Record<string, Screen>>> = {
  [R.HOME]: homeScreen,
  [R.WELCOME]: lazyScreen(() => import('../screens/WelcomeScreen'), 'WelcomeScreen'),
  [R.WEB_CONTENT]: lazyScreen(() => import('../screens/WebContentScreen'), 'WebContentScreen'),
  [R.ORDER_START]: lazyScreen(() => import('../../order/screens'), 'OrderStart'),
  [R.ORDER_ADDRESS]: lazyScreen(() => import('../../order/screens'), 'DeliveryAddress'),
  [R.MENU]: lazyScreen(() => import('../../order/screens'), 'Menu'),
  [R.ORDER_ITEM_MODIFIER]: lazyScreen(() => import('../../order/screens'), 'ItemModifier'),
  [R.ORDER_CART]: lazyScreen(() => import('../../order/screens'), 'OrderCart'),
  [R.ORDER_VOUCHER]: lazyScreen(() => import('../../order/screens'), 'OrderVoucher'),
  [R.ORDER_CHECKOUT]: lazyScreen(() => import('../../order/screens'), 'OrderCheckout'),
  [R.ORDER_PAYMENT]: lazyScreen(() => import('../../order/screens/OrderPayment'), 'OrderPayment'),
  [R.ORDER_END]: lazyScreen(() => import('../../order/screens/OrderEnd'), 'OrderEnd'),
  [R.USER_ORDERS]: lazyScreen(() => import('../../order/screens/UserOrders'), 'UserOrders'),
  [R.USER_ORDERS_DETAIL]: lazyScreen(
    () => import('../../order/screens/OrderDetail'),
    'OrderDetail',
  ),
  [R.STAGING_SELECT_APP]: lazyScreen(
    () => import('../screens/StagingSelectApp'),
    'StagingSelectApp',
  ),
  [R.BOOKING_START]: lazyScreen(() => import('../../booking/screens/BookingStart'), 'BookingStart'),
  [R.BOOKING_SELECT_DATE]: lazyScreen(
    () => import('../../booking/screens/BookingSelectDate'),
    'BookingSelectDate',
  ),
  [R.BOOKING_FORM]: lazyScreen(() => import('../../booking/screens/BookingForm'), 'BookingForm'),
  [R.BOOKING_END]: lazyScreen(() => import('../../booking/screens/BookingEnd'), 'BookingEnd'),
  [R.USER_RESET_PASSWORD_EMAIL]: lazyScreen(
    () => import('../../account/screens/ResetPasswordEmail'),
    'ResetPasswordEmail',
  ),
  [R.USER_RESET_PASSWORD]: lazyScreen(
    () => import('../../account/screens/ResetPassword'),
    'ResetPassword',
  ),
  [R.USER_ACCOUNT]: lazyScreen(() => import('../../account/screens/AccountMenu'), 'AccountMenu'),
  [R.SIGNIN_SIGNUP]: lazyScreen(
    () => import('../../account/screens/SignInSignUp'),
    'SignInSignUpScreen',
  ),
  [R.VOUCHER]: lazyScreen(() => import('../../loyalty/screens/VoucherScreen'), 'VoucherScreen'),
  [R.VOUCHER_INFO]: lazyScreen(
    () => import('../../loyalty/screens/VoucherInfoScreen'),
    'VoucherInfoScreen',
  ),
  [R.LOYALTY]: lazyScreen(() => import('../../loyalty/screens/LoyaltyScreen'), 'LoyaltyScreen'),
  [R.LOYALTY_COMPLETE]: lazyScreen(
    () => import('../../loyalty/screens/LoyaltyCompleteScreen'),
    'LoyaltyCompleteScreen',
  ),
  [R.RESTAURANT]: lazyScreen(() => import('../../restaurants/screens'), 'RestaurantMap'),
  [R.RESTAURANT_DETAIL]: lazyScreen(() => import('../../restaurants/screens'), 'RestaurantDetail'),
  [R.GALLERY]: lazyScreen(() => import('../../restaurants/screens'), 'Gallery'),
  [R.GALLERY_DETAIL]: lazyScreen(() => import('../../restaurants/screens'), 'GalleryDetail'),
  [R.ALLERGENS_PAGE_APP]: lazyScreen(() => import('../../restaurants/screens'), 'Allergens'),
};
