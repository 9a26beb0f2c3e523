import type { Middleware } from 'redux';

import type { AnyAction } from '../../core/actions';
import {
  LOAD_MENU_SUCCESS,
  SET_NAVIGATOR_FOR_MIDDLEWARE,
  UNSET_NAVIGATOR_FOR_MIDDLEWARE,
  UPDATE_ROUTE,
  USER_LOAD_SUCCESS,
} from '../../core/actionTypes';
import { entriesToPrune } from './cartPruning';
import type { ListenerDeps } from './deps';
import { createEventListeners } from './eventListeners';
import { createRouteListeners } from './routeListeners';
import {
  listenersFor,
  type EventListener,
  type ListenerActions,
  type ListenerServices,
  type ListenerState,
  type ListenerTable,
  type RouteListener,
} from './types';
import { HOME, type ExtraProps, type Route, type StackMethod } from '../../core/routes';
import { performOnStack, type ScreenStack } from '../../navigation/stack/screenStack';

export interface FailureReporter {
  logError: (message: string, extra: Record<string, unknown>, tags: Record<string, string>) => void;
  setUserContext: (id: unknown, email: unknown) => void;
  setExtraContext: (extra: Record<string, unknown>) => void;
  /** Tells the error channel the route that later events carry. */
  updateRoute: (routeName: string) => void;
}

export interface BundleUpdaterSeam {
  setSafeState: () => void;
  setUnsafeState: () => void;
}

export interface AppInfoFields {
  identifier?: string;
  osVersion?: string;
  isStaging?: boolean;
}

export interface ListenerMiddlewareOptions {
  routeListeners: ListenerTable<RouteListener>;
  eventListeners: ListenerTable<EventListener>;
  selectServices: (state: ListenerState) => ListenerServices;
  bindActionGroups: (dispatch: (action: AnyAction) => unknown) => ListenerActions;
  reporter: FailureReporter;
  bundleUpdater: BundleUpdaterSeam;
  appInfo: AppInfoFields;
}

const isFailure = (action: AnyAction): boolean =>
  action.errors !== undefined &&
  action.errors !== null &&
  action.type.toUpperCase().includes('FAILURE');

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** The text a failed action is reported with: its first error, plus the context's error. */
export const failureText = (action: AnyAction): string => {
  const { errors } = action;
  const first =
    Array.isArray(errors) && errors.length > 0
      ? textOf((errors[0] as { message?: unknown })?.message)
      : textOf(errors);
  const contextError = (action.context as { error?: { message?: unknown } } | undefined)?.error;
  return contextError ? `${first}: ${textOf(contextError.message)}` : first;
};

interface RouteChange {
  method: StackMethod;
  route: Route;
}

const routeChangeOf = (action: AnyAction): RouteChange => {
  const extraProps = (action.extraProps as ExtraProps | undefined) ?? {};
  const method = extraProps.method ?? (action.method as StackMethod | undefined) ?? 'push';
  return { method, route: { name: action.route as string, extraProps } };
};

/**
 * The outermost middleware: performs route changes on the screen stack and runs what belongs to
 * opening a route or to an action, after the reducers have folded it.
 */
export const createListenerMiddleware =
  (options: ListenerMiddlewareOptions): Middleware =>
  (store) => {
    const actions = options.bindActionGroups(store.dispatch as (action: AnyAction) => unknown);
    let stack: ScreenStack | undefined;
    // Route changes that arrive before the first scene has handed over the stack wait for it.
    let waiting: RouteChange[] = [];

    const perform = (change: RouteChange) => {
      if (stack) performOnStack(stack, change.method, change.route);
      else waiting.push(change);
    };

    return (next) => (incoming) => {
      const action = incoming as AnyAction;
      const previousRoute: string = store.getState()?.ux?.currentRoute;
      const result = next(action);
      const state = store.getState();
      const services = options.selectServices(state);

      if (isFailure(action)) {
        const { identifier, osVersion, isStaging } = options.appInfo;
        options.reporter.logError(
          failureText(action),
          { identifier, osVersion, isStaging, errors: action.errors, context: action.context },
          {},
        );
      }

      if (action.type === SET_NAVIGATOR_FOR_MIDDLEWARE) {
        stack = action.navigator as ScreenStack;
        const queued = waiting;
        waiting = [];
        queued.forEach(perform);
      }
      if (action.type === UNSET_NAVIGATOR_FOR_MIDDLEWARE) stack = undefined;

      if (action.type === USER_LOAD_SUCCESS && action.data) {
        const user = action.data as { id?: unknown; email?: unknown };
        options.reporter.setUserContext(user.id, user.email);
      }

      if (action.type === UPDATE_ROUTE) {
        const change = routeChangeOf(action);
        perform(change);
        options.reporter.setExtraContext({ route: change.route.name });
        options.reporter.updateRoute(change.route.name);
        if (change.route.name === HOME) options.bundleUpdater.setSafeState();
        else options.bundleUpdater.setUnsafeState();
        for (const listener of listenersFor(options.routeListeners, change.route.name)) {
          listener(state, services, actions, previousRoute);
        }
      }

      if (action.type === LOAD_MENU_SUCCESS) {
        for (const entry of entriesToPrune(state.order?.menu, state.order?.cart)) {
          actions.orderAction.removeFromCart(entry);
        }
      }

      for (const listener of listenersFor(options.eventListeners, action.type)) {
        listener(state, services, actions, action);
      }
      return result;
    };
  };

export const createListenerTables = (deps: ListenerDeps) => ({
  routeListeners: createRouteListeners(deps),
  eventListeners: createEventListeners(deps),
});
