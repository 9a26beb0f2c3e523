import { appView } from './views.js';

/** Root fields of Query and Mutation, as functions (args, context). */
export const rootValue = {
  app: ({ id, bundleId, deviceType }, context) =>
    context.platform.findApps({ id, bundleId, deviceType }).map(appView),
};
