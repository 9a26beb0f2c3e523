import { createSelector } from 'reselect';

import type { ScreenInputs } from '../core/connect';
import { bindActionGroups, type ActionGroups } from './actionGroups';
import { graphqlClientSelector, serviceSelector, type Services } from './services';
import type { RootState } from './rootReducer';

// The foundation's connect knows the state and the inputs only by these names; here they get their shape.
declare module '../core/connect' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ConnectedState extends RootState {}
  interface ConnectedInputs extends ActionGroups {
    services: Services;
    graphqlClient: ReturnType<typeof graphqlClientSelector>;
  }
}

const commonInputs = createSelector(
  [serviceSelector, graphqlClientSelector],
  (services, graphqlClient) => ({ services, graphqlClient }),
);

/** The services, the payment client and every dispatcher group, for each connected component. */
export const appScreenInputs: ScreenInputs = {
  select: (state) => commonInputs(state),
  bind: bindActionGroups,
};
