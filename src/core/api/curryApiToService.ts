import type { ApiClient } from './ApiClient';

type Operation = (api: ApiClient, ...args: never[]) => unknown;

type Rest<F> = F extends (api: ApiClient, ...args: infer A) => infer R ? (...args: A) => R : never;

export type Curried<S> = { [K in keyof S]: Rest<S[K]> };

/** Binds the client into the first place of every operation of a service. */
export const curryApiToService = <S extends Record<string, Operation>>(
  service: S,
  api: ApiClient,
): Curried<S> =>
  Object.fromEntries(
    Object.entries(service).map(([name, operation]) => [
      name,
      (...args: never[]) => operation(api, ...args),
    ]),
  ) as Curried<S>;
