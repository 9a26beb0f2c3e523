import { logger } from './logger';

/** Stand-in texts for failures the backend did not describe; shown as they are in every language. */
export const DATA_FETCHING_FAILURE = 'Errore nella connessione con il server.';
export const CONNECTIVITY_ERROR_TEXT =
  'Si è verificato un errore di rete, controlla la tua connessione.';

export interface ActionError {
  message: string;
  [field: string]: unknown;
}

/** A list of backend errors as a rule; an error object when a request or a reducer threw. */
export type ActionErrors = ActionError[] | Error | unknown;

/**
 * The context `request` of card loads and removals. They share the user load's failure type, but a
 * failed card request says nothing about the sign-in, so it must not expire it.
 */
export const CREDIT_CARDS_REQUEST = 'creditCards';

export const isCreditCardRequest = (action: { type: string; [field: string]: unknown }): boolean =>
  (action.context as { request?: unknown } | undefined)?.request === CREDIT_CARDS_REQUEST;

export interface ActionContext {
  cid?: string | null;
  [field: string]: unknown;
}

export interface Action {
  type: string;
}

export interface AnyAction extends Action {
  [field: string]: unknown;
}

export interface StartAction extends Action {
  context: ActionContext;
}

export interface SuccessAction<T = unknown> extends Action {
  data: T;
  context: ActionContext;
}

export interface FailureAction extends Action {
  errors: ActionErrors;
  context?: ActionContext;
}

export type ActionObject<N extends string> = {
  [K in `${N}Start`]: (context?: ActionContext) => StartAction;
} & {
  [K in `${N}Success`]: <T>(data: T, context?: ActionContext) => SuccessAction<T>;
} & {
  [K in `${N}Failure`]: (errors: ActionErrors, context?: ActionContext) => FailureAction;
};

/** The Start, Success and Failure creators of one request cycle, named after the operation. */
export const createActionObject = <N extends string>(
  name: N,
  startType: string,
  successType: string,
  failureType: string,
): ActionObject<N> =>
  ({
    [`${name}Start`]: (context: ActionContext = {}): StartAction => ({ type: startType, context }),
    [`${name}Success`]: <T>(data: T, context: ActionContext = {}): SuccessAction<T> => ({
      type: successType,
      data,
      context,
    }),
    [`${name}Failure`]: (errors: ActionErrors, context?: ActionContext): FailureAction => ({
      type: failureType,
      errors,
      context,
    }),
  }) as ActionObject<N>;

/** What the backend client answers (see ApiClient). */
export interface ApiAnswer<D = unknown> {
  data?: D | null;
  errors?: ActionError[] | null;
  cid?: string | null;
}

/** A group whose creators dispatch what they create; only the three of the operation are used. */
export type DispatcherGroup = Record<string, (...args: never[]) => unknown>;

type Step = string | number;

const parsePath = (path: string): Step[] =>
  path
    .split('.')
    .filter((part) => part.length > 0)
    .flatMap((part) => {
      const steps: Step[] = [];
      const head = part.match(/^[^[]*/)?.[0] ?? '';
      if (head) steps.push(head);
      for (const match of part.matchAll(/\[(\d+)\]/g)) steps.push(Number(match[1]));
      return steps;
    });

/** The value at a property path such as `app[0].merchant.restaurants`; absent when it leads nowhere. */
export const valueAtPath = (root: unknown, path: string): unknown =>
  parsePath(path).reduce<unknown>(
    (value, step) =>
      value !== null && typeof value === 'object'
        ? (value as Record<string | number, unknown>)[step]
        : undefined,
    root,
  );

const dataFetchingFailure = (): ActionError[] => [{ message: DATA_FETCHING_FAILURE }];

const errorText = (error: unknown): string => {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return '';
  }
};

/**
 * Looked up only when it is called, inside the guards of the cycle: a group that lacks a creator
 * fails that one dispatch (logged, or turned into a Failure), never the promise of wrapAction.
 */
const creator =
  (group: DispatcherGroup, name: string) =>
  (...args: unknown[]): unknown => {
    const fn = group[name] as unknown as ((...args: unknown[]) => unknown) | undefined;
    if (typeof fn !== 'function') throw new TypeError(`Missing action creator ${name}`);
    return fn(...args);
  };

type PendingAnswer = Promise<ApiAnswer | null | undefined> | ApiAnswer | null | undefined;

/**
 * Runs one request cycle: Start at once, then Success or Failure when the answer arrives. The returned
 * promise never rejects; it settles once the last action of the cycle has been dispatched. Given a
 * function that sends the request, it calls it inside the cycle, so a document that cannot be
 * written (a non-finite number, a broken order) ends in a Failure and is never sent.
 */
export const wrapAction = async (
  group: DispatcherGroup,
  path: string,
  operation: string,
  pending: PendingAnswer | (() => PendingAnswer),
  context: ActionContext = {},
): Promise<void> => {
  const start = creator(group, `${operation}Start`);
  const success = creator(group, `${operation}Success`);
  const failure = creator(group, `${operation}Failure`);
  try {
    start(context);
  } catch (error) {
    // The request is already under way: its answer still ends the cycle, and the caller is not failed.
    logger.error(`${operation}: the start of the request could not be dispatched`, error);
  }
  try {
    const answer = (await (typeof pending === 'function' ? pending() : pending)) ?? {};
    const { data, errors, cid } = answer;
    context.cid = cid;
    if (data != null && errors == null) {
      success(valueAtPath(data, path), context);
    } else if (Array.isArray(errors) && errors.length > 0) {
      failure(errors, context);
    } else {
      failure(dataFetchingFailure(), context);
    }
  } catch (error) {
    try {
      if (errorText(error).includes('Network request')) {
        failure([{ message: CONNECTIVITY_ERROR_TEXT }], context);
      } else if (error !== undefined && error !== null) {
        failure(error);
      } else {
        failure(dataFetchingFailure(), context);
      }
    } catch (secondary) {
      logger.error(`${operation}: the failure of the request could not be dispatched`, secondary);
    }
  }
};
