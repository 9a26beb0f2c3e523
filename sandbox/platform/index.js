import { accounts } from './accounts.js';
import { catalog } from './catalog.js';
import { devices } from './devices.js';
import { loyalty } from './loyalty.js';

/**
 * The merchant platform's behaviour over one in-memory state. Rebuilt with a fresh state on reset.
 * @param {object} state
 * @param {{ clock: { now: () => Date }, urls: Record<string, string>, push: any, runtime: any }} deps
 */
export const createPlatform = (state, deps) => {
  const platform = { state };
  const part = (factory, extra = {}) =>
    Object.assign(platform, factory(state, { ...deps, ...extra }));
  part(catalog);
  part(devices);
  part(loyalty, { notify: (userId, payload) => platform.notify(userId, payload) });
  part(accounts, { catalog: platform, loyalty: platform });
  return platform;
};
