import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../../app/store';
import {
  RESET_PASSWORD_START,
  RESET_PASSWORD_SUCCESS,
  RESET_RECOVERY_PASSWORD_STATUS,
  UPDATE_ROUTE,
  SET_RECOVERY_TOKEN,
  USER_LOAD_FAILURE,
  USER_LOAD_START,
  USER_LOAD_SUCCESS,
  USER_UPDATE_ACCESSTOKEN,
  VERIFY_RECOVERY_TOKEN_START,
  VERIFY_RECOVERY_TOKEN_SUCCESS,
} from '../../../../core/actionTypes';
import { fakeBackend, recordingStore, signedIn } from '../../../../test/accountStore';
import { initI18n } from '../../../../ui/i18n';
import { ResetPassword, resetStageSelector } from '..';

jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

beforeAll(() => initI18n('en'));

const LINK_TOKEN = 'recovery-b';
const BERTA = { id: 'u2', name: 'Berta', accessToken: LINK_TOKEN };

// What the app does for a link, up to the point given: the listeners' part is dispatched here.
const steps = {
  linkOpened: { type: SET_RECOVERY_TOKEN, token: 'link-token' },
  verifying: { type: VERIFY_RECOVERY_TOKEN_START },
  verified: { type: VERIFY_RECOVERY_TOKEN_SUCCESS, data: LINK_TOKEN },
  tokenHanded: { type: USER_UPDATE_ACCESSTOKEN, accessToken: LINK_TOKEN },
  userLoading: { type: USER_LOAD_START },
  userLoaded: { type: USER_LOAD_SUCCESS, data: BERTA },
  userFailed: { type: USER_LOAD_FAILURE, errors: [{ message: 'boom' }] },
};
type Step = keyof typeof steps;
const upTo = (store: AppStore, ...names: Step[]) =>
  names.forEach((name) => store.dispatch(steps[name] as never));

const open = (setup: (store: AppStore) => void) => {
  const sent = fakeBackend((query) =>
    query.includes('updatePassword') ? { data: { updatePassword: true } } : { data: { me: BERTA } },
  );
  const recorded = recordingStore('user-reset-password');
  setup(recorded.store);
  render(
    <Provider store={recorded.store}>
      <ResetPassword />
    </Provider>,
  );
  return { ...recorded, sent };
};

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${field}`), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
const updates = (sent: { query: string }[]) =>
  sent.filter((r) => r.query.includes('updatePassword'));

describe('new password screen', () => {
  it.each<[string, Step[], string]>([
    ['the link was just opened', ['linkOpened'], 'checking'],
    ['the token is being verified', ['linkOpened', 'verifying'], 'checking'],
    [
      'the token is verified but its user not loaded',
      ['linkOpened', 'verifying', 'verified', 'tokenHanded', 'userLoading'],
      'checking',
    ],
    [
      'the user of the link is loaded',
      ['verifying', 'verified', 'tokenHanded', 'userLoading', 'userLoaded'],
      'form',
    ],
    [
      'the user of the link could not be loaded',
      ['verifying', 'verified', 'userLoading', 'userFailed'],
      'userNotLoaded',
    ],
  ])('when %s (%j) it shows %s', (_case, names, stage) => {
    const { store } = recordingStore('user-reset-password');
    upTo(store, ...names);
    expect(resetStageSelector(store.getState())).toBe(stage);
  });

  it('shows no form while the link is checked, even with another customer signed in', () => {
    open((store) => {
      signedIn(store, 'Anna');
      upTo(store, 'linkOpened', 'verifying', 'verified', 'tokenHanded', 'userLoading');
    });
    expect(screen.getByTestId('reset-checking')).toBeTruthy();
    expect(screen.queryByTestId('input-password')).toBeNull();
  });

  it.each([
    ['different passwords', 'secret-1', 'secret-2', 'The specified passwords do not match'],
    ['an empty confirmation', 'secret-1', '', 'Required field'],
  ])('refuses %s and sends nothing', async (_case, password, again, message) => {
    const { sent } = open((store) =>
      upTo(store, 'verified', 'tokenHanded', 'userLoading', 'userLoaded'),
    );
    type('password', password);
    type('passwordConfirm', again);
    confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(updates(sent)).toEqual([]);
  });

  it("sends the new password under the link's own token and confirms the change", async () => {
    const { sent, types, store } = open((s) => {
      signedIn(s, 'Anna');
      upTo(s, 'verified', 'tokenHanded', 'userLoading', 'userLoaded');
    });
    type('password', 'Nuova-Pass-1');
    type('passwordConfirm', 'Nuova-Pass-1');
    confirm();
    await waitFor(() => expect(types()).toContain(RESET_PASSWORD_SUCCESS));
    expect(types()).toContain(RESET_PASSWORD_START);
    expect(updates(sent)).toEqual([
      {
        query:
          'mutation { updatePassword(newPassword: "Nuova-Pass-1", confirmPassword: "Nuova-Pass-1") }',
        authorization: `Bearer ${LINK_TOKEN}`,
      },
    ]);
    expect(await screen.findByText('Your password has been changed!')).toBeTruthy();
    expect(store.getState().user.currentUser?.id).toBe('u2');
  });

  it('loads the user again on retry, then shows the form', async () => {
    const { sent, store } = open((s) =>
      upTo(s, 'verified', 'tokenHanded', 'userLoading', 'userFailed'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(sent.some((r) => r.query.includes('me {'))).toBe(true));
    await waitFor(() => expect(screen.getByTestId('reset-password-form')).toBeTruthy());
    expect(store.getState().user.currentUser?.id).toBe('u2');
  });

  it('goes home with a fresh recovery state', async () => {
    const { actions, types } = open((s) => {
      upTo(s, 'verified', 'tokenHanded', 'userLoading', 'userLoaded');
      s.dispatch({ type: RESET_PASSWORD_SUCCESS, data: true });
    });
    fireEvent.press(screen.getByRole('button', { name: 'BACK HOME' }));
    await act(async () => undefined);
    expect(types()).toContain(RESET_RECOVERY_PASSWORD_STATUS);
    expect(actions.at(-1)).toMatchObject({ type: UPDATE_ROUTE, route: 'home', method: 'popToTop' });
  });
});
