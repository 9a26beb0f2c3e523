import { accounts } from './accounts.js';
import { booking } from './booking.js';
import { catalog } from './catalog.js';
import { devices } from './devices.js';
import { loyalty } from './loyalty.js';
import { orders } from './orders.js';
import { payments } from './payments.js';

/**
 * The merchant platform's behaviour over one in-memory state. Rebuilt with a fresh state on reset.
 * @param {object} state
 * @param {{ clock: { now: () => Date }, urls: Record<string, string>, push: any, runtime: any }} deps
 */
export const createPlatform = (state, deps) => {
  const platform = { state };
  const part = (factory) =>
    Object.assign(
      platform,
      factory(state, { ...deps, platform, catalog: platform, loyalty: platform }),
    );
  part(catalog);
  part(devices);
  part((s, d) =>
    loyalty(s, { ...d, notify: (userId, payload) => platform.notify(userId, payload) }),
  );
  part(accounts);
  part(payments);
  part(orders);
  part(booking);
  return platform;
};
