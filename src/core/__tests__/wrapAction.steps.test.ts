import {
  CONNECTIVITY_ERROR_TEXT,
  DATA_FETCHING_FAILURE,
  createActionObject,
  wrapAction,
  type AnyAction,
} from '../actions';
import { setLogSink } from '../logger';

const types = createActionObject('loadThing', 'THING_START', 'THING_SUCCESS', 'THING_FAILURE');

const run = async (pending: unknown, path = 'app[0]', context?: Record<string, unknown>) => {
  const dispatched: AnyAction[] = [];
  const record =
    <A extends unknown[]>(make: (...args: A) => object) =>
    (...args: A) => {
      dispatched.push(make(...args) as AnyAction);
    };
  const group = {
    loadThingStart: record(types.loadThingStart),
    loadThingSuccess: record(types.loadThingSuccess),
    loadThingFailure: record(types.loadThingFailure),
  };
  await expect(
    wrapAction(group, path, 'loadThing', pending as never, context),
  ).resolves.toBeUndefined();
  return dispatched;
};

const dataFetching = [{ message: DATA_FETCHING_FAILURE }];

describe('wrapAction steps', () => {
  it.each<[string, unknown, unknown]>([
    ['a null answer', null, dataFetching],
    ['an answer with null data', { data: null, cid: 'c' }, dataFetching],
    [
      'data with an error object instead of a list',
      { data: { app: [1] }, errors: { message: 'x' } },
      dataFetching,
    ],
    ['no data and an empty error list', { errors: [] }, dataFetching],
    [
      'an answer that is not a promise',
      { errors: [{ message: 'no app' }] },
      [{ message: 'no app' }],
    ],
  ])(
    '%s ends in a Failure with the right errors and the context',
    async (_label, answer, errors) => {
      const [start, last] = await run(answer);
      expect(start).toEqual({ type: 'THING_START', context: expect.any(Object) });
      expect(last).toMatchObject({ type: 'THING_FAILURE', errors });
      expect(last.context).toBe(start.context);
      expect(Object.prototype.hasOwnProperty.call(last.context, 'cid')).toBe(true);
    },
  );

  it.each<[string, string, unknown]>([
    ['a nested path', 'app[0].merchant.restaurants', [{ id: 'r1' }]],
    ['a plain field', 'me', { app: [{ merchant: { restaurants: [{ id: 'r1' }] } }] }],
    ['a path that leads nowhere', 'app[3].merchant', undefined],
  ])('takes the payload at %s', async (_label, path, payload) => {
    const data = { app: [{ merchant: { restaurants: [{ id: 'r1' }] } }] };
    const [, last] = await run(
      Promise.resolve({ data: path === 'me' ? { me: data } : data }),
      path,
    );
    expect(last).toEqual({ type: 'THING_SUCCESS', data: payload, context: { cid: undefined } });
  });

  it.each<[string, unknown, AnyAction]>([
    [
      'a rejection without a value',
      undefined,
      { type: 'THING_FAILURE', errors: dataFetching, context: { screen: 'home' } },
    ],
    [
      'a rejection whose text names a network request',
      'Network request timed out',
      {
        type: 'THING_FAILURE',
        errors: [{ message: CONNECTIVITY_ERROR_TEXT }],
        context: { screen: 'home' },
      },
    ],
    [
      'a rejection with another text',
      'boom',
      { type: 'THING_FAILURE', errors: 'boom', context: undefined },
    ],
  ])('%s ends in the matching Failure', async (_label, reason, last) => {
    const pending = Promise.reject(reason);
    const dispatched = await run(pending, 'app[0]', { screen: 'home' });
    expect(dispatched).toHaveLength(2);
    expect(dispatched[1]).toEqual(last);
  });
});

describe('wrapAction when the Start cannot be dispatched', () => {
  it('still ends the cycle with the answer and settles without failing', async () => {
    const dispatched: string[] = [];
    const logged: string[] = [];
    const restore = setLogSink((level, message) => logged.push(`${level} ${message}`));
    const group = {
      loadThingStart: () => {
        throw new Error('start reducer blew up');
      },
      loadThingSuccess: (data: unknown) => dispatched.push(`success ${JSON.stringify(data)}`),
      loadThingFailure: () => dispatched.push('failure'),
    };
    try {
      await expect(
        wrapAction(group, 'me', 'loadThing', Promise.resolve({ data: { me: { id: 'u1' } } })),
      ).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(dispatched).toEqual(['success {"id":"u1"}']);
    expect(logged).toEqual(['error loadThing: the start of the request could not be dispatched']);
  });
});

describe('wrapAction with a group that lacks a creator', () => {
  const answers = {
    success: { data: { me: { id: 'u1' } } },
    errors: { errors: [{ message: 'no app' }] },
  };

  it.each<[string, string[], keyof typeof answers, string[], string[]]>([
    [
      'an empty group',
      [],
      'success',
      [],
      ['error loadThing: the start', 'error loadThing: the failure of the request'],
    ],
    [
      'no Start creator',
      ['Success', 'Failure'],
      'success',
      ['Success'],
      ['error loadThing: the start'],
    ],
    ['no Success creator', ['Start', 'Failure'], 'success', ['Start', 'Failure TypeError'], []],
    [
      'no Failure creator',
      ['Start', 'Success'],
      'errors',
      ['Start'],
      ['error loadThing: the failure of the request'],
    ],
  ])('%s: settles without failing', async (_label, present, answer, dispatched, logged) => {
    const seen: string[] = [];
    const logs: string[] = [];
    const restore = setLogSink((level, message) => logs.push(`${level} ${message}`));
    const group = Object.fromEntries(
      present.map((step) => [
        `loadThing${step}`,
        (payload: unknown) =>
          seen.push(payload instanceof Error ? `${step} ${payload.name}` : step),
      ]),
    );
    try {
      await expect(
        wrapAction(group, 'me', 'loadThing', Promise.resolve(answers[answer])),
      ).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(seen).toEqual(dispatched);
    expect(logs).toHaveLength(logged.length);
    logged.forEach((start, index) => expect(logs[index].startsWith(start)).toBe(true));
  });
});
