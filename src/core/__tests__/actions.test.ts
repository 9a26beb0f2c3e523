import {
  CONNECTIVITY_ERROR_TEXT,
  DATA_FETCHING_FAILURE,
  createActionObject,
  valueAtPath,
  wrapAction,
  type AnyAction,
  type ApiAnswer,
} from '../actions';
import { setLogSink } from '../logger';

const types = createActionObject('loadThing', 'THING_START', 'THING_SUCCESS', 'THING_FAILURE');

// A dispatcher group recording what it dispatches, as connect would bind it.
const recordingGroup = (failOn?: string) => {
  const dispatched: AnyAction[] = [];
  const bind =
    <A extends unknown[]>(make: (...args: A) => object) =>
    (...args: A) => {
      const action = make(...args) as AnyAction;
      if (action.type === failOn) throw new Error('reducer blew up');
      dispatched.push(action);
      return action;
    };
  return {
    dispatched,
    group: {
      loadThingStart: bind(types.loadThingStart),
      loadThingSuccess: bind(types.loadThingSuccess),
      loadThingFailure: bind(types.loadThingFailure),
    },
  };
};

describe('createActionObject', () => {
  it('makes Start, Success and Failure creators named after the operation', () => {
    const context = { restaurant: 'r1' };
    expect(types.loadThingStart(context)).toEqual({ type: 'THING_START', context });
    expect(types.loadThingSuccess({ a: 1 }, context)).toEqual({
      type: 'THING_SUCCESS',
      data: { a: 1 },
      context,
    });
    expect(types.loadThingFailure([{ message: 'x' }], context)).toEqual({
      type: 'THING_FAILURE',
      errors: [{ message: 'x' }],
      context,
    });
    expect(types.loadThingStart()).toEqual({ type: 'THING_START', context: {} });
  });
});

describe('valueAtPath', () => {
  const data = { app: [{ merchant: { restaurants: ['r'] } }], me: { id: 1 } };
  it.each([
    ['app[0]', data.app[0]],
    ['app[0].merchant.restaurants', ['r']],
    ['me', { id: 1 }],
    ['app[1].merchant', undefined],
    ['signOut', undefined],
  ])('%s', (path, expected) => {
    expect(valueAtPath(data, path)).toEqual(expected);
  });
});

describe('wrapAction', () => {
  const run = async (answer: Promise<ApiAnswer | undefined> | ApiAnswer, path = 'app[0]') => {
    const { dispatched, group } = recordingGroup();
    const context: Record<string, unknown> = { screen: 'home' };
    await wrapAction(group, path, 'loadThing', answer, context);
    return dispatched;
  };

  it('dispatches Start at once, then Success with the payload and the cid in the context', async () => {
    const { dispatched, group } = recordingGroup();
    let resolve!: (answer: ApiAnswer) => void;
    const pending = new Promise<ApiAnswer>((r) => (resolve = r));
    const done = wrapAction(group, 'app[0]', 'loadThing', pending, { screen: 'home' });
    expect(dispatched).toEqual([{ type: 'THING_START', context: { screen: 'home' } }]);
    resolve({ data: { app: [{ id: 'a1' }] }, cid: 'c-42' });
    await done;
    expect(dispatched[1]).toEqual({
      type: 'THING_SUCCESS',
      data: { id: 'a1' },
      context: { screen: 'home', cid: 'c-42' },
    });
    expect(dispatched[0].context).toBe(dispatched[1].context);
  });

  it.each<[string, ApiAnswer | undefined, AnyAction]>([
    [
      'data with errors gives only the Failure',
      { data: { app: [{ id: 'a1' }] }, errors: [{ message: 'nope' }], cid: 'c' },
      {
        type: 'THING_FAILURE',
        errors: [{ message: 'nope' }],
        context: { screen: 'home', cid: 'c' },
      },
    ],
    [
      'data with an empty error list gives the data-fetching failure',
      { data: { app: [] }, errors: [], cid: 'c' },
      {
        type: 'THING_FAILURE',
        errors: [{ message: DATA_FETCHING_FAILURE }],
        context: { screen: 'home', cid: 'c' },
      },
    ],
    [
      'an empty answer gives the data-fetching failure',
      undefined,
      {
        type: 'THING_FAILURE',
        errors: [{ message: DATA_FETCHING_FAILURE }],
        context: { screen: 'home', cid: undefined },
      },
    ],
    [
      'app[0] on an empty list is a Success without payload',
      { data: { app: [] }, cid: 'c' },
      { type: 'THING_SUCCESS', data: undefined, context: { screen: 'home', cid: 'c' } },
    ],
  ])('%s', async (_label, answer, last) => {
    const dispatched = await run(Promise.resolve(answer));
    expect(dispatched).toHaveLength(2);
    expect(dispatched[0].type).toBe('THING_START');
    expect(dispatched[1]).toEqual(last);
    expect(Object.prototype.hasOwnProperty.call(dispatched[1].context, 'cid')).toBe(true);
  });

  it('turns a transport failure into the connectivity text', async () => {
    const dispatched = await run(Promise.reject(new TypeError('Network request failed')));
    expect(dispatched[1]).toEqual({
      type: 'THING_FAILURE',
      errors: [{ message: CONNECTIVITY_ERROR_TEXT }],
      context: { screen: 'home' },
    });
  });

  it('passes another thrown error itself, without context', async () => {
    const error = new SyntaxError('Unexpected token');
    const dispatched = await run(Promise.reject(error));
    expect(dispatched[1].type).toBe('THING_FAILURE');
    expect(dispatched[1].errors).toBe(error);
    expect(dispatched[1].context).toBeUndefined();
  });

  it('reports a failure to fold the Success as a Failure with the error', async () => {
    const { dispatched, group } = recordingGroup('THING_SUCCESS');
    await expect(
      wrapAction(group, 'app[0]', 'loadThing', Promise.resolve({ data: { app: [1] } })),
    ).resolves.toBeUndefined();
    expect(dispatched.map((a) => a.type)).toEqual(['THING_START', 'THING_FAILURE']);
    expect((dispatched[1].errors as Error).message).toBe('reducer blew up');
  });

  it('settles without failing even when the Failure cannot be dispatched', async () => {
    const { group } = recordingGroup('THING_FAILURE');
    const logged: string[] = [];
    const restore = setLogSink((_level, message) => logged.push(message));
    try {
      await expect(
        wrapAction(group, 'me', 'loadThing', Promise.resolve({ errors: [{ message: 'x' }] })),
      ).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(logged).toHaveLength(1);
  });
});
