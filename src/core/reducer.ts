import type { Action, AnyAction } from './actions';

export type Handler<S> = (state: S, action: AnyAction) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;
export type Reducer<S> = (state: S | undefined, action: Action) => S;

/** A reducer that applies the handler of the action's type and returns the very same state otherwise. */
export const createReducer =
  <S>(initialState: S, handlers: HandlerTable<S>): Reducer<S> =>
  (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action as AnyAction) : state;
  };

/** The two handlers of a request flag: raised with errors emptied on start, lowered with the errors on failure. */
export const reducerMethodsFor = <S extends object>(
  flag: string,
  startType: string,
  failureType: string,
): HandlerTable<S> => ({
  [startType]: (state) => ({ ...state, [flag]: true, errors: [] }),
  [failureType]: (state, action) => ({
    ...state,
    [flag]: false,
    errors: action.errors,
  }),
});
