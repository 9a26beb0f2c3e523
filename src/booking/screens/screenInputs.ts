import type { ConnectedInputs } from '../../core/connect';
import { logger } from '../../core/logger';
import { TimeHelpers } from '../../domain';
import { openURL } from '../../platform/linking';
import { dialAddress } from '../../domain/restaurantPhone';

type ActionGroups = Omit<ConnectedInputs, 'services' | 'graphqlClient'>;
type Services = ConnectedInputs['services'];

const DEFAULT_AVAILABILITY_DAYS = 7;

/** Opens the dialler on the restaurant's number; a phone that cannot dial is only logged. */
export const callRestaurant = (phone: string): void => {
  openURL(dialAddress(phone)).catch((error: unknown) =>
    logger.warn('[BOOKING] the dialler could not be opened', error),
  );
};

export interface ReloadInputs {
  appId: string;
  availabilityRange?: number;
}

/** Loads availability and the restaurants again, as entering the restaurant list does. */
export const reloadAvailability = (
  services: Services,
  groups: Pick<ActionGroups, 'bookingAction' | 'appAction'>,
  { appId, availabilityRange }: ReloadInputs,
): void => {
  const [from, to] = TimeHelpers.nextXDaysRange(
    Number(availabilityRange) || DEFAULT_AVAILABILITY_DAYS,
  );
  void services.booking.loadBookingAvailability(appId, { from, to }, groups.bookingAction);
  void services.merchant.restaurantsRefresh(appId, groups.appAction);
};

/** What every booking screen container receives besides its own selection. */
export interface BookingScreenInputs extends ActionGroups {
  services: Services;
  next: (routeName: string) => void;
  back?: () => void;
}
