import { AppInfo } from '../platform/appInfo';
import { NATIVE_APP } from '../core/actionTypes';
import { registerSecret } from '../core/logger';
import { HttpApiClient, type ApiClientOptions } from '../core/api/ApiClient';

/** A fresh client for the endpoint; signed-in clients carry the bearer token from birth. */
export const createApiInstance = (
  endpoint: string,
  token?: string | null,
  options?: ApiClientOptions,
): HttpApiClient => {
  const client = new HttpApiClient(endpoint, NATIVE_APP, AppInfo.UUID, options);
  if (token) {
    // Whatever path the token came by, the log masks it from here on.
    registerSecret(token);
    client.setHeaders({ Authorization: `Bearer ${token}` });
  }
  return client;
};
