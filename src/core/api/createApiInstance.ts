import { AppInfo } from '../../platform/appInfo';
import { NATIVE_APP } from '../actionTypes';
import { ApiClient, type ApiClientOptions } from './ApiClient';

/** A fresh client for the endpoint; signed-in clients carry the bearer token from birth. */
export const createApiInstance = (
  endpoint: string,
  token?: string | null,
  options?: ApiClientOptions,
): ApiClient => {
  const client = new ApiClient(endpoint, NATIVE_APP, AppInfo.UUID, options);
  if (token) client.setHeaders({ Authorization: `Bearer ${token}` });
  return client;
};
