import type { ActionGroups } from '../actionGroups';
import type { AnyAction } from '../../core/actions';
import type { Services } from '../services';
import type { RootState } from '../store';

export type ListenerState = RootState;
export type ListenerServices = Services;
export type ListenerActions = ActionGroups;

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
