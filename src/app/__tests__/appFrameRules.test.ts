import { androidBackRule, globalMessageText, pushDataAlert } from '../appFrameRules';
import { setLogSink } from '../../core/logger';

describe('globalMessageText', () => {
  const generic = 'An error occurred';

  it.each([
    ['a success message', { message: 'Login ok', errors: [] }, 'Login ok'],
    ['a pending error over a success', { message: 'Login ok', errors: [{ message: 'E1' }] }, 'E1'],
    ['an error list without text', { message: null, errors: [{}] }, generic],
    ['nothing at all', { message: null, errors: [] }, generic],
  ])('shows %s', (_label, global, text) => {
    const report = jest.fn();
    expect(globalMessageText(global, generic, report)).toBe(text);
    expect(report).not.toHaveBeenCalled();
  });

  it('shows the generic text for an error object and reports its JSON form', () => {
    const report = jest.fn();
    const text = globalMessageText(
      { message: null, errors: new TypeError('x is undefined') },
      generic,
      report,
    );
    expect(text).toBe(generic);
    expect(JSON.parse(report.mock.calls[0][0])).toMatchObject({ message: 'x is undefined' });
  });
});

describe('pushDataAlert', () => {
  it.each([
    ['title and message', '{"title":"T","message":"M"}', { title: 'T', message: 'M' }],
    ['only a message', '{"message":"M"}', { title: 'M' }],
    ['only a title', '{"title":"T"}', { title: 'T' }],
    ['neither', '{"card":"c1"}', null],
    ['no push data', undefined, null],
  ])('with %s', (_label, pushData, alert) => {
    expect(pushDataAlert(pushData)).toEqual(alert);
  });

  it('ignores text that is not JSON, noting it in the log', () => {
    const logged: string[] = [];
    const restore = setLogSink((_level, message) => logged.push(message));
    expect(pushDataAlert('{oops')).toBeNull();
    restore();
    expect(logged).toHaveLength(1);
  });
});

describe('androidBackRule', () => {
  const routes = (...names: string[]) => names.map((name) => ({ name }));

  it.each([
    ['back disabled on a deep screen', false, routes('home', 'menu', 'order-cart'), true, []],
    ['the first screen', true, routes('home'), false, []],
    [
      'a deeper screen',
      true,
      routes('home', 'menu', 'order-cart'),
      true,
      [['menu', { method: 'pop' }]],
    ],
  ])('%s', (_label, available, stack, consumed, updates) => {
    const updateRoute = jest.fn();
    expect(androidBackRule(available, stack, updateRoute)).toBe(consumed);
    expect(updateRoute.mock.calls).toEqual(updates);
  });
});
