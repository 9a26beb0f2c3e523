import type { LaunchDeps } from '../firstScreenSteps';
import { withIncomingEvents } from '../incomingEvents';

jest.mock('../../platform/pushNotifications', () => ({}));

const setup = (own: Partial<LaunchDeps> = {}) => {
  const showAlert = jest.fn();
  const inputs = {
    appAction: { setRecoveryToken: jest.fn() },
    uxAction: { updateRoute: jest.fn() },
    notificationAction: { notificationLoyaltyCompleted: jest.fn() },
    appName: jest.fn(() => 'Trattoria del Portico'),
  };
  const report = jest.fn();
  const deps = withIncomingEvents({ showAlert, ...own } as unknown as LaunchDeps, inputs, report);
  return { deps, inputs, showAlert, report };
};

describe('incoming events at launch', () => {
  it('shows a notification under the app name known when it arrives', () => {
    const { deps, inputs, showAlert } = setup();
    inputs.appName.mockReturnValue('Pizzeria Nettuno');
    deps.processNotification?.({ data: { data: '{"message":"Ciao","type":"promo"}' } });
    expect(showAlert).toHaveBeenCalledWith('Pizzeria Nettuno', 'Ciao', [
      { text: 'Chiudi', style: 'cancel' },
    ]);
  });

  it('drops an unreadable payload with a report and no alert', () => {
    const { deps, showAlert, report } = setup();
    expect(() => deps.processNotification?.({ data: { data: 'not json' } })).not.toThrow();
    expect(showAlert).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('routes a reset link to the new-password screen', () => {
    const { deps, inputs } = setup();
    deps.processDeepLink?.('dishdeck://resetPassword?token=t1');
    expect(inputs.appAction.setRecoveryToken).toHaveBeenCalledWith('t1');
    expect(inputs.uxAction.updateRoute).toHaveBeenCalledWith('user-reset-password', {
      extraProps: {},
    });
  });

  it("keeps the caller's own handlers", () => {
    const processDeepLink = jest.fn();
    const { deps } = setup({ processDeepLink });
    expect(deps.processDeepLink).toBe(processDeepLink);
  });
});
