import { appInitialState, appReducer } from '../../app/appReducer';
import { appAction } from '../appActions';
import { isOfflineConnection, isOfflineSelector } from '../connection';

const afterReport = (type: string) => ({
  app: appReducer(appInitialState, appAction.updateConnectionInfo(type)),
});

describe('the offline rule', () => {
  it('blocks nothing before the first report', () => {
    expect(isOfflineSelector({ app: appInitialState })).toBe(false);
    expect(isOfflineConnection(undefined)).toBe(false);
  });

  it.each([
    ['wifi', false],
    ['cellular', false],
    ['other', false],
    // Said when the service cannot name the link; the window's own offline event reports "none".
    ['unknown', false],
    ['none', true],
  ])('after the service reports %s, offline is %s', (type, offline) => {
    expect(isOfflineSelector(afterReport(type))).toBe(offline);
  });
});
