import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PRIVACY_ACCEPTED, PRIVACY_NOT_ACCEPTED, UPDATE_ROUTE } from '../../../core/actionTypes';
import { connect } from '../../../core/connect';
import { initI18n } from '../../../ui/i18n';
import { recordingStore, restoreClock, signedIn, skipPressGuard } from '../../../test/accountStore';
import { login } from '../..';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));
jest.mock('../../../platform/settings', () => ({
  buildSettings: {
    privacyPageUrl: 'http://p/privacy',
    facebookBridgeHost: 'http://bridge',
    facebookMobileHost: 'http://facebook',
  },
}));

beforeAll(() => initI18n('en'));
afterEach(restoreClock);

function Vouchers({ label }: { label?: string }) {
  return <Text testID="vouchers">{`vouchers of ${label}`}</Text>;
}

const show = (Screen: React.ComponentType<{ label?: string }>, route = 'voucher') => {
  const recorded = recordingStore(route);
  render(
    <Provider store={recorded.store}>
      <Screen label="Anna" />
    </Provider>,
  );
  return recorded;
};

const emailButton = () => screen.getByRole('button', { name: 'Login with email and password' });

describe('login', () => {
  it.each([
    ['the defaults', {}, 'Login', 'You must login in order to proceed'],
    [
      'a key and a translated text',
      { titleText: 'order.login_title', loginText: 'Già tradotto' },
      'Almost there!',
      'Già tradotto',
    ],
  ])('explains why with %s', (_case, options, title, text) => {
    show(login(Vouchers, options));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('vouchers')).toBeNull();
  });

  it.each([
    ['outside connect', login(Vouchers)],
    ['inside a connected screen', connect(login(Vouchers), 'voucher')],
  ])('shows the screen with its inputs once a user signs in, %s', (_case, Screen) => {
    const { store } = show(Screen);
    expect(screen.getByTestId('login-panel')).toBeTruthy();
    act(() => {
      signedIn(store);
    });
    expect(screen.getByTestId('vouchers')).toHaveTextContent('vouchers of Anna');
  });

  it('opens sign-in from the bottom only while the terms are accepted', () => {
    const { store, actions } = show(login(Vouchers));
    act(() => {
      store.dispatch({ type: PRIVACY_NOT_ACCEPTED });
    });
    fireEvent.press(emailButton());
    expect(actions.filter((a) => a.type === UPDATE_ROUTE)).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(actions.at(-1)?.type).toBe(PRIVACY_ACCEPTED);
    expect(store.getState().ux.privacyAccepted).toBe(true);
    skipPressGuard();
    fireEvent.press(emailButton());
    expect(actions.at(-1)).toMatchObject({
      type: UPDATE_ROUTE,
      route: 'signin-signup',
      method: 'push',
      extraProps: { sceneConfig: 'slide_from_bottom' },
    });
  });

  it('unticks the shared terms flag from the panel', () => {
    const { store } = show(login(Vouchers));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(store.getState().ux.privacyAccepted).toBe(false);
  });
});
