import { memo, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store, StoreEnhancer } from 'redux';

/**
 * The store's state as connected components see it. Empty here: the composition root, which builds
 * the store, fills it in by declaration merging, so this foundation names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConnectedState {}

/** What every connected component receives besides its selection (services, clients, groups). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConnectedInputs {}

/** How the store hands connected components their common inputs. */
export interface ScreenInputs {
  /** Inputs read from the state; memoized, so they keep their identity while their sources do. */
  select: (state: ConnectedState) => Partial<ConnectedInputs>;
  /** Dispatcher groups, bound once per store. */
  bind: (dispatch: Dispatch) => Partial<ConnectedInputs>;
}

type StoreWithInputs = Store & { screenInputs?: ScreenInputs };

/** The store enhancer through which the composition root gives `connect` the common inputs. */
export const withScreenInputs =
  (inputs: ScreenInputs): StoreEnhancer<{ screenInputs: ScreenInputs }> =>
  (createStore) =>
  (reducer, preloadedState) => ({ ...createStore(reducer, preloadedState), screenInputs: inputs });

const NO_INPUTS: ScreenInputs = { select: () => ({}), bind: () => ({}) };

export type MapStateToProps<Own> = (
  state: ConnectedState,
  ownProps: Own,
) => Record<string, unknown>;

export type ConnectOptions<Own> =
  string | { routeName?: string; mapStateToProps?: MapStateToProps<Own> };

type Selection = { mapped: Record<string, unknown>; common: Record<string, unknown> };

const sameSelection = (previous: Selection, next: Selection) =>
  shallowEqual(previous.mapped, next.mapped) && shallowEqual(previous.common, next.common);

const currentRouteOf = (state: ConnectedState) =>
  (state as { ux?: { currentRoute?: string | null } }).ux?.currentRoute;

/**
 * Gives a component its selection (what mapStateToProps derives, else the whole state), the common
 * inputs and the dispatcher groups. The selection is compared field by field, so a screen whose
 * memoized selectors return the same values is not redrawn by a change elsewhere in the store. With a
 * route name it redraws only while that route is current; otherwise it keeps its last rendering.
 */
export const connect = <Own extends object = Record<string, unknown>>(
  Component: ComponentType<any>,
  options?: ConnectOptions<Own>,
): ComponentType<Own> => {
  const routeName = typeof options === 'string' ? options : options?.routeName;
  const mapStateToProps =
    typeof options === 'object' && options.mapStateToProps ? options.mapStateToProps : undefined;
  const isGated = (state: ConnectedState) =>
    routeName !== undefined && currentRouteOf(state) !== routeName;

  const Connected = (ownProps: Own) => {
    const store = useStore() as StoreWithInputs;
    const inputs = store.screenInputs ?? NO_INPUTS;
    // While gated the selection keeps its previous value, so the store does not redraw the screen.
    const selection = useSelector(
      (state: ConnectedState): Selection => ({
        mapped: mapStateToProps
          ? mapStateToProps(state, ownProps)
          : (state as unknown as Record<string, unknown>),
        common: inputs.select(state),
      }),
      {
        equalityFn: (previous, next) => isGated(store.getState()) || sameSelection(previous, next),
        devModeChecks: { identityFunctionCheck: 'never', stabilityCheck: 'never' },
      },
    );
    const groups = useMemo(() => inputs.bind(store.dispatch), [inputs, store]);
    const last = useRef<ReactElement | null>(null);

    if (last.current && isGated(store.getState())) return last.current;
    const element = (
      <Component {...ownProps} {...selection.mapped} {...selection.common} {...groups} />
    );
    last.current = element;
    return element;
  };
  Connected.displayName = `Connected(${Component.displayName ?? Component.name ?? 'Component'})`;
  // Equal own inputs do not redraw it either.
  return memo(Connected) as unknown as ComponentType<Own>;
};
