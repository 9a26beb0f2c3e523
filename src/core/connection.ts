/** The connection type the network-status service reports when there is none. */
export const NO_CONNECTION = 'none';

/**
 * Offline only on a reported "none": "unknown" is what the service says when it cannot name the
 * link (a browser without a connection type), and before its first report nothing is known, so
 * nothing is blocked.
 */
export const isOfflineConnection = (connectivity: string | null | undefined): boolean =>
  connectivity === NO_CONNECTION;

export interface ConnectionView {
  app: { connectivity?: string | null };
}

export const isOfflineSelector = (state: ConnectionView): boolean =>
  isOfflineConnection(state.app.connectivity);
