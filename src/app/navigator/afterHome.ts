// Everything after home, fetched together once home is ready: the screen stack and every screen
// of the table but home. One piece, so the bundler has nothing shared to put in the start's part.
export { AppNavigator } from './AppNavigator';
export * from '../../order/screens';
export { OrderPayment } from '../../order/screens/OrderPayment';
export { OrderEnd } from '../../order/screens/OrderEnd';
export { UserOrders } from '../../order/screens/UserOrders';
export { OrderDetail } from '../../order/screens/OrderDetail';
export * from '../../restaurants/screens';
export { WelcomeScreen } from '../screens/WelcomeScreen';
export { WebContentScreen } from '../screens/WebContentScreen';
export { StagingSelectApp } from '../screens/StagingSelectApp';
export { BookingStart } from '../../booking/screens/BookingStart';
export { BookingSelectDate } from '../../booking/screens/BookingSelectDate';
export { BookingForm } from '../../booking/screens/BookingForm';
export { BookingEnd } from '../../booking/screens/BookingEnd';
export { ResetPasswordEmail } from '../../account/screens/ResetPasswordEmail';
export { ResetPassword } from '../../account/screens/ResetPassword';
export { AccountMenu } from '../../account/screens/AccountMenu';
export { SignInSignUpScreen } from '../../account/screens/SignInSignUp';
export { VoucherScreen } from '../../loyalty/screens/VoucherScreen';
export { VoucherInfoScreen } from '../../loyalty/screens/VoucherInfoScreen';
export { LoyaltyScreen } from '../../loyalty/screens/LoyaltyScreen';
export { LoyaltyCompleteScreen } from '../../loyalty/screens/LoyaltyCompleteScreen';
