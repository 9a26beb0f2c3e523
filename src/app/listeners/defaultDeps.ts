import { TimeHelpers, VoucherHelpers } from '../../domain';
import { fetchRoutines as routines } from '../../order';
import { AppInfo } from '../../platform/appInfo';
import { requestLocationPermission } from '../../platform/locationService';
import type { FetchRoutine, ListenerDeps } from './deps';

const asRoutine = (routine: unknown) => routine as FetchRoutine;

/** The real routines and helpers the listener tables call. */
export const defaultListenerDeps: ListenerDeps = {
  fetchLoyalty: asRoutine(routines.fetchLoyalty),
  fetchUserOrders: asRoutine(routines.fetchUserOrders),
  reloadCreditCards: asRoutine(routines.reloadCreditCards),
  fetchVouchers: asRoutine(routines.fetchVouchers),
  updateCurrentUser: asRoutine(routines.updateCurrentUser),
  updateAccessToken: asRoutine(routines.updateAccessToken),
  updateExtraCosts: asRoutine(routines.updateExtraCosts),
  requestLocationPermission: (onPosition) => void requestLocationPermission(onPosition),
  nextXDaysRange: (days) => TimeHelpers.nextXDaysRange(days),
  isDeliveryAvailableToday: (schedule, offset) =>
    TimeHelpers.isDeliveryAvailableToday(schedule as never, offset as never),
  nextDeliveryTimeToday: (offset, schedule, reference) =>
    TimeHelpers.nextDeliveryTimeToday(offset as never, schedule as never, reference),
  now: (full) => TimeHelpers.now(full),
  voucherForService: (vouchers, module, service) =>
    VoucherHelpers.voucherForService(vouchers as never, module, service),
  deviceId: () => AppInfo.UUID,
};
