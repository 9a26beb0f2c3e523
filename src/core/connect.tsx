import { useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { bindActionGroups, type ActionGroups } from '../app/actionGroups';
import { graphqlClientSelector, serviceSelector, type Services } from '../app/services';
import type { RootState } from '../app/store';

export interface ConnectedInputs extends ActionGroups {
  services: Services;
  graphqlClient: ReturnType<typeof graphqlClientSelector>;
}

export type MapStateToProps<Own> = (state: RootState, ownProps: Own) => Record<string, unknown>;

export type ConnectOptions<Own> =
  string | { routeName?: string; mapStateToProps?: MapStateToProps<Own> };

const wholeState = (state: RootState) => state as unknown as Record<string, unknown>;

/**
 * Gives a component the state (or what mapStateToProps derives), the services, the payment client and
 * the dispatcher groups. With a route name it redraws only while that route is current; otherwise it
 * keeps showing its last rendering.
 */
export const connect = <Own extends object = Record<string, unknown>>(
  Component: ComponentType<any>,
  options?: ConnectOptions<Own>,
): ComponentType<Own> => {
  const routeName = typeof options === 'string' ? options : options?.routeName;
  const mapStateToProps =
    typeof options === 'object' && options.mapStateToProps ? options.mapStateToProps : undefined;
  const isGated = (state: RootState) =>
    routeName !== undefined && state.ux?.currentRoute !== routeName;

  const Connected = (ownProps: Own) => {
    // While gated the selection keeps its previous value, so the store does not redraw the screen.
    const state = useSelector((s: RootState) => s, {
      equalityFn: (previous, next) => previous === next || isGated(next),
      devModeChecks: { identityFunctionCheck: 'never' },
    });
    const store = useStore<RootState>();
    const dispatch = useDispatch();
    const groups = useMemo(() => bindActionGroups(dispatch), [dispatch]);
    const last = useRef<ReactElement | null>(null);

    if (last.current && isGated(store.getState())) return last.current;
    const mapped = mapStateToProps ? mapStateToProps(state, ownProps) : wholeState(state);
    const element = (
      <Component
        {...ownProps}
        {...mapped}
        services={serviceSelector(state)}
        graphqlClient={graphqlClientSelector(state)}
        {...groups}
      />
    );
    last.current = element;
    return element;
  };
  Connected.displayName = `Connected(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Connected;
};
