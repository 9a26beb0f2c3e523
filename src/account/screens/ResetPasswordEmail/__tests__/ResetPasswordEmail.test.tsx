import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  RECOVERY_EMAIL_REQUEST,
  RESET_RECOVERY_PASSWORD_STATUS,
  UPDATE_ROUTE,
} from '../../../../core/actionTypes';
import {
  configured,
  fakeBackend,
  goOffline,
  recordingStore,
  restoreClock,
  skipPressGuard,
} from '../../../../test/accountStore';
import { initI18n } from '../../../../ui/i18n';
import { ResetPasswordEmail } from '..';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));
afterEach(restoreClock);

const open = (answer: (query: string) => object | Error, offline = false) => {
  const sent = fakeBackend(answer);
  const recorded = recordingStore('user-reset-password-email');
  configured(recorded.store, {}, 'app-trattoria');
  if (offline) goOffline(recorded.store);
  render(
    <Provider store={recorded.store}>
      <ResetPasswordEmail />
    </Provider>,
  );
  return { ...recorded, sent };
};

const ask = (email = 'anna@example.com') => {
  fireEvent.changeText(screen.getByTestId('input-email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
};
const resetRequests = (sent: { query: string }[]) =>
  sent.filter(({ query }) => query.includes('resetPassword('));

describe('recovery e-mail request', () => {
  it('marks an invalid address and sends nothing', async () => {
    const { sent } = open(() => ({ data: { resetPassword: true } }));
    ask('not-an-address');
    expect(await screen.findByText('Invalid E-mail')).toBeTruthy();
    expect(resetRequests(sent)).toEqual([]);
  });

  it.each([
    ['accepted', { data: { resetPassword: true } }],
    ['refused by the backend', { errors: [{ message: 'No such account' }] }],
  ])('says "Email sent" when the request was %s', async (_case, answer) => {
    const { sent, types } = open(() => answer);
    ask();
    await screen.findByTestId('reset-email-sent');
    expect(screen.getByText('Email sent')).toBeTruthy();
    expect(resetRequests(sent)[0].query).toContain(
      'resetPassword(app: "app-trattoria", email: "anna@example.com")',
    );
    expect(types()).toContain(RECOVERY_EMAIL_REQUEST);
  });

  it('says the request could not be sent after a network failure, and sends it again on retry', async () => {
    let reachable = false;
    const { sent, types } = open((query) =>
      !query.includes('resetPassword(') || reachable
        ? { data: { resetPassword: true } }
        : new TypeError('Network request failed'),
    );
    ask();
    expect(await screen.findByTestId('reset-email-failed')).toHaveTextContent(
      /^The request could not be sent\. Check your connection and try again/,
    );
    expect(screen.queryByText('Email sent')).toBeNull();
    expect(types()).not.toContain(RECOVERY_EMAIL_REQUEST);

    reachable = true;
    skipPressGuard();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await screen.findByTestId('reset-email-sent');
    expect(resetRequests(sent)).toHaveLength(2);
  });

  it('sends nothing while offline and says why', async () => {
    const { sent } = open(() => ({ data: { resetPassword: true } }), true);
    expect(screen.getByTestId('reset-offline')).toBeTruthy();
    ask();
    await act(async () => undefined);
    expect(resetRequests(sent)).toEqual([]);
  });

  it('goes home with a fresh recovery state from the confirmation', async () => {
    const { actions, types, store } = open(() => ({ data: { resetPassword: true } }));
    ask();
    await screen.findByTestId('reset-email-sent');
    fireEvent.press(screen.getByRole('button', { name: 'BACK HOME' }));
    expect(types()).toContain(RESET_RECOVERY_PASSWORD_STATUS);
    expect(actions.at(-1)).toMatchObject({ type: UPDATE_ROUTE, route: 'home', method: 'popToTop' });
    expect(store.getState().app.passwordRecovery.emailSent).toBe(false);
  });
});
