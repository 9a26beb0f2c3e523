import { createReducer, reducerMethodsFor } from '../reducer';

interface Slice {
  isFetching: boolean;
  errors: unknown;
  count: number;
}

const initial: Slice = { isFetching: false, errors: [], count: 0 };
const reducer = createReducer<Slice>(initial, {
  ...reducerMethodsFor<Slice>('isFetching', 'LOAD_START', 'LOAD_FAILURE'),
  INCREMENT: (state) => ({ ...state, count: state.count + 1 }),
});

describe('createReducer', () => {
  it('starts from the initial state', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
  });

  it.each(['UNKNOWN', 'toString', 'constructor'])('returns the very same state for %s', (type) => {
    const state = { ...initial, count: 3 };
    expect(reducer(state, { type })).toBe(state);
  });

  it('applies the handler of the type', () => {
    expect(reducer(initial, { type: 'INCREMENT' }).count).toBe(1);
  });
});

describe('reducerMethodsFor', () => {
  it('raises the flag and empties errors on start, lowers it and keeps errors on failure', () => {
    const errors = [{ message: 'x' }];
    const started = reducer({ ...initial, errors: ['old'] }, { type: 'LOAD_START' });
    expect(started).toEqual({ isFetching: true, errors: [], count: 0 });
    const failed = reducer(started, { type: 'LOAD_FAILURE', errors } as never);
    expect(failed).toEqual({ isFetching: false, errors, count: 0 });
  });
});
