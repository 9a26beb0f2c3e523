import { processDeepLinks, withoutQuery, type DeepLinkEvent } from '../deepLinks';

const route = (event: DeepLinkEvent) => {
  const groups = {
    appAction: { setRecoveryToken: jest.fn() },
    uxAction: { updateRoute: jest.fn() },
  };
  const report = jest.fn();
  processDeepLinks(groups, report)(event);
  return { ...groups.appAction, ...groups.uxAction, report };
};

describe('deep links', () => {
  it.each<[string, DeepLinkEvent, string]>([
    ['the launching address', 'dishdeck://resetPassword?token=abc123', 'abc123'],
    [
      'an address received while running',
      { url: 'dishdeck://resetPassword?token=abc123' },
      'abc123',
    ],
    ['extra parameters after the token', 'dishdeck://resetPassword?token=t1&utm=mail', 't1'],
    ['a second query is ignored', 'dishdeck://resetPassword?token=t2?x=1', 't2'],
    [
      'anything after a second two-slash is ignored',
      'dishdeck://resetPassword?token=t3//more',
      't3',
    ],
  ])('a reset link (%s) sets the token and opens the new-password screen', (_n, event, token) => {
    const { setRecoveryToken, updateRoute, report } = route(event);
    expect(setRecoveryToken).toHaveBeenCalledWith(token);
    expect(updateRoute).toHaveBeenCalledWith('user-reset-password', { extraProps: {} });
    expect(report).not.toHaveBeenCalled();
  });

  it.each<[string, DeepLinkEvent, string]>([
    [
      'a path followed by a slash',
      'dishdeck://resetPassword/?token=s3cr3t',
      'Unrecognized action dishdeck://resetPassword/',
    ],
    ['an unknown path', 'dishdeck://menu?token=s3cr3t#frag', 'Unrecognized action dishdeck://menu'],
    ['no path', 'dishdeck://?token=s3cr3t', 'Unrecognized action dishdeck://'],
    ['nothing after the slashes', 'dishdeck://', 'Wrong deep link submitted dishdeck://'],
    [
      'no two-slash at all',
      'dishdeck:resetPassword?token=s3cr3t',
      'Wrong deep link submitted dishdeck:resetPassword',
    ],
  ])('%s is reported without its query, and nothing else happens', (_n, event, message) => {
    const { setRecoveryToken, updateRoute, report } = route(event);
    expect(report).toHaveBeenCalledWith(message);
    expect(JSON.stringify(report.mock.calls)).not.toContain('s3cr3t');
    expect(setRecoveryToken).not.toHaveBeenCalled();
    expect(updateRoute).not.toHaveBeenCalled();
  });

  it.each<[string, DeepLinkEvent]>([
    ['no event', null],
    ['an event without an address', { url: 7 }],
    ['the Facebook login return', 'fb1000000000000001://authorize/com.facebook.sdk_client_state=x'],
  ])('%s is ignored without a report', (_n, event) => {
    const { setRecoveryToken, updateRoute, report } = route(event);
    expect([setRecoveryToken, updateRoute, report].every((fn) => fn.mock.calls.length === 0)).toBe(
      true,
    );
  });

  it.each([
    ['dishdeck://resetPassword?token=abc', 'dishdeck://resetPassword'],
    ['https://example.com/a#t=1', 'https://example.com/a'],
    ['dishdeck://plain', 'dishdeck://plain'],
  ])('%s is reported as %s', (url, shown) => {
    expect(withoutQuery(url)).toBe(shown);
  });
});
