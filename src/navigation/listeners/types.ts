import type { AnyAction } from '../../core/actions';

// What the listeners read of the store, services and dispatcher groups. The shapes are kept loose on
// purpose: each listener only relies on the few fields it names.
export type ListenerState = any;
export type ListenerServices = any;
export type ListenerActions = any;

/** Runs when its route is opened; receives the route that was current before. */
export type RouteListener = (
  state: ListenerState,
  services: ListenerServices,
  actions: ListenerActions,
  previousRoute: string,
) => void;

/** Runs after an action of its type has been folded. */
export type EventListener = (
  state: ListenerState,
  services: ListenerServices,
  actions: ListenerActions,
  action: AnyAction,
) => void;

export type ListenerTable<L> = Readonly<Record<string, L | readonly L[]>>;

export const listenersFor = <L>(table: ListenerTable<L>, key: string): readonly L[] => {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return [];
  const entry = table[key];
  return Array.isArray(entry) ? entry : [entry as L];
};
