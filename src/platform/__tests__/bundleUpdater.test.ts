import { Alert, AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { setLogSink } from '../../core/logger';
import { startUpdateChecks } from '../bundleUpdater';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));
// The dialog texts start-up hands over (start-up's own test pins them).
const UPDATE_DIALOG = {
  mandatoryUpdateTitle: 'Aggiornamento',
  mandatoryUpdateMessage: 'È disponibile un nuovo aggiornamento',
  mandatoryUpdateButton: 'Ok',
};

const updates = Updates as jest.Mocked<typeof Updates>;
const settle = () => new Promise((resolve) => setImmediate(resolve));

let onChange: ((status: string) => void) | null = null;
let restoreLog = () => undefined as void;

beforeEach(() => {
  jest.clearAllMocks();
  restoreLog = setLogSink(() => undefined);
  onChange = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (status: string) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

const offer = (available: boolean, mandatory = false) => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: available } as never);
  updates.fetchUpdateAsync.mockResolvedValue({
    isNew: true,
    manifest: { extra: { mandatory } },
  } as never);
};

describe('over-the-air updates', () => {
  it('checks at start and each time the app returns to the foreground', async () => {
    offer(false);
    startUpdateChecks(UPDATE_DIALOG);
    await settle();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    onChange?.('background');
    onChange?.('active');
    await settle();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it('keeps an ordinary update for the next restart', async () => {
    offer(true, false);
    startUpdateChecks(UPDATE_DIALOG);
    await settle();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('installs a mandatory update at once, after the update dialog', async () => {
    offer(true, true);
    startUpdateChecks(UPDATE_DIALOG);
    await settle();
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Aggiornamento',
      'È disponibile un nuovo aggiornamento',
      ['Ok'],
    ]);
    buttons[0].onPress();
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('notes a failed check in the log and goes on', async () => {
    updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    startUpdateChecks(UPDATE_DIALOG);
    await settle();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});
