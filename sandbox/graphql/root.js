import { appView, cardView, orderView, userView, voucherView } from './views.js';

const signedInView = (context, { user, token }) => userView(context, user, token);

/** Root fields of Query and Mutation, as functions (args, context). */
export const rootValue = {
  app: (args, context) => context.platform.findApps(args).map(appView),
  me: (_args, context) =>
    context.auth.user ? userView(context, context.auth.user, context.auth.token) : null,

  registerDevice: (args, context) => context.platform.registerDevice(args),
  registerDeviceToken: (args, context) => context.platform.registerDeviceToken(args),
  resetPassword: (args, context) => context.platform.requestPasswordReset(args),
  verifyRecoveryToken: (args, context) => context.platform.verifyRecoveryToken(args),
  updatePassword: (args, context) => context.platform.updatePassword(args, context),

  signIn: (args, context) => signedInView(context, context.platform.signIn(args)),
  fbLogin: (args, context) => signedInView(context, context.platform.fbLogin(args)),
  signUp: (args, context) => signedInView(context, context.platform.signUp(args)),
  signOut: (_args, context) => context.platform.signOut(context),
  deleteCreditCard: ({ cardId }, context) =>
    context.platform.deleteCard(String(cardId), context).map(cardView),

  storeOrder: (args, context) => orderView(context, context.platform.storeOrder(args, context)),
  createBookingRequest: (args, context) => context.platform.createBookingRequest(args, context),
  redeeemVoucher: ({ id }, context) => {
    const { definition, instance } = context.platform.redeem(String(id), context);
    return voucherView(context, definition, instance);
  },
};
