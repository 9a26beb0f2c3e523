/**
 * Only a reported "none" is offline: browsers that do not tell the connection type report "unknown"
 * while online, and before the first report nothing is known either.
 */
export const isOfflineOf = (state: { app: { connectivity: string | null } }): boolean =>
  state.app.connectivity === 'none';
