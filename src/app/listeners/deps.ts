import type { AnyAction } from '../../core/actions';
import type { ListenerActions, ListenerServices, ListenerState } from './types';

/** A shared fetch routine of the order flow: state, services and dispatcher groups. */
export type FetchRoutine = (
  state: ListenerState,
  services: ListenerServices,
  actions: ListenerActions,
  action?: AnyAction,
) => unknown;

export interface Position {
  coords: { latitude: number; longitude: number };
}

export interface DeliveryTime {
  date: string;
  time: string;
}

/** Everything the listener tables call outside the store; tests hand in fakes. */
export interface ListenerDeps {
  fetchLoyalty: FetchRoutine;
  fetchUserOrders: FetchRoutine;
  reloadCreditCards: FetchRoutine;
  fetchVouchers: FetchRoutine;
  updateCurrentUser: FetchRoutine;
  updateAccessToken: FetchRoutine;
  updateExtraCosts: FetchRoutine;
  requestLocationPermission: (onPosition: (position: Position) => void) => void;
  nextXDaysRange: (days: number) => [string, string];
  isDeliveryAvailableToday: (schedule: unknown, offset: unknown) => boolean;
  nextDeliveryTimeToday: (
    offset: unknown,
    schedule: unknown,
    reference: string,
  ) => DeliveryTime | null | undefined;
  now: (full: boolean) => string;
  voucherForService: (vouchers: unknown, module: string, service: string) => unknown[] | null;
  deviceId: () => string;
}
