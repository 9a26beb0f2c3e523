import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CurrentUser } from '../../../account/state/userTypes';
import type { AppConfig } from '../../../core/appTypes';
import { initI18n } from '../../../ui/i18n';
import { ModalMenuView, type ModalMenuProps } from '../ModalMenu';
import { menuPanels, type FacebookLoginProps } from '../menuPanels';

// The real button is a connected web view; here it shows what the menu gave it.
function FakeFacebookLogin({ enabled, loginText }: FacebookLoginProps) {
  return <Text testID="facebook-login">{`${loginText} ${enabled ? 'enabled' : 'disabled'}`}</Text>;
}

// The icon font loads asynchronously; the glyphs are not what these tests look at.
jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

jest.mock('../../../platform/appInfo', () => ({
  AppInfo: { model: 'SIMULATOR', isStaging: false },
}));

beforeAll(() => {
  initI18n('en');
});

const baseConfig: AppConfig = {
  name: 'Trattoria',
  theme: { homeTemplate: 'tiles-c', primary: '#aa0000' },
};
const anna: CurrentUser = { id: 'u1', name: 'Anna', lastName: 'Rossi', creditCards: [] };

type Options = {
  user?: CurrentUser | null;
  isFetching?: boolean;
  environment?: string;
  isStaging?: boolean;
  privacyAccepted?: boolean;
  appInfoVisible?: boolean;
  ccManagerVisible?: boolean;
  config?: AppConfig;
  appFetching?: boolean;
};

const setup = (options: Options = {}) => {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
    };
  const uxAction = {
    modalHide: record('modalHide'),
    appInfoShow: record('appInfoShow'),
    appInfoHide: record('appInfoHide'),
    ccManagerShow: record('ccManagerShow'),
    ccManagerHide: record('ccManagerHide'),
    acceptPrivacy: record('acceptPrivacy'),
    rejectPrivacy: record('rejectPrivacy'),
    switchHomeTemplate: record('switchHomeTemplate'),
    updateRoute: record('updateRoute'),
  } as unknown as ModalMenuProps['uxAction'];
  const userAction = { group: 'user' };
  const logout = jest.fn();
  render(
    <ModalMenuView
      visible
      ux={{
        modalMode: 'main-menu',
        appInfoVisible: options.appInfoVisible ?? false,
        ccManagerVisible: options.ccManagerVisible ?? false,
        privacyAccepted: options.privacyAccepted ?? true,
      }}
      app={{
        config: options.config ?? baseConfig,
        environment: options.environment ?? 'production',
        isFetching: options.appFetching ?? false,
      }}
      user={{ isFetching: options.isFetching ?? false, currentUser: options.user ?? null }}
      uxAction={uxAction}
      services={{ user: { logout } }}
      userAction={userAction}
      isStaging={options.isStaging ?? false}
      panels={{ ...menuPanels, FacebookLogin: FakeFacebookLogin }}
    />,
  );
  return { calls, logout, userAction };
};

const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('main menu buttons', () => {
  it('offers sign-in, not cards or log-out, without a signed-in user', () => {
    setup();
    expect(button('Information')).toBeTruthy();
    expect(button('Credit cards')).toBeNull();
    expect(button(/log out/i)).toBeNull();
    expect(screen.queryByText(/Logged in as/)).toBeNull();
    expect(button(/login with email and password/i)).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeTruthy();
  });

  it('offers cards and log-out to a signed-in user, and logs out through the user service', () => {
    const { logout, userAction } = setup({ user: anna });
    expect(button('Credit cards')).toBeTruthy();
    expect(screen.getByText('Logged in as Anna Rossi')).toBeTruthy();
    expect(button(/login with email/i)).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(button(/log out/i)!);
    expect(logout).toHaveBeenCalledWith(userAction);
  });

  it.each([
    ['production', false],
    ['preview', true],
  ])('in %s shows the template picker: %s', (environment, shown) => {
    setup({ environment });
    expect(!!button('Tiles C Template')).toBe(shown);
    expect(button('Tiles A Template')).toBeNull();
  });

  it('highlights tiles-d when the configuration has no theme', () => {
    setup({ environment: 'preview', config: { name: 'Trattoria' } });
    expect(screen.getByTestId('template-tiles-d').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('switches the template and then closes the menu', () => {
    const { calls } = setup({ environment: 'preview' });
    fireEvent.press(button('Base Template')!);
    expect(calls).toEqual(['switchHomeTemplate ["base"]', 'modalHide']);
  });

  it.each([
    [false, false],
    [true, true],
  ])('staging build %s shows staging options: %s', (isStaging, shown) => {
    const { calls } = setup({ isStaging });
    expect(!!button('Staging options')).toBe(shown);
    if (shown) {
      fireEvent.press(button('Staging options')!);
      expect(calls).toEqual(['modalHide', 'updateRoute ["staging-select-app",{"extraProps":{}}]']);
    }
  });

  it.each([
    [undefined, 'Do you have allergies?', 'Do you have allergies?'],
    ['Allergie?', 'Allergie?', 'Allergie?'],
  ])(
    'the allergen entry with cta %j is labelled %j and titles the page %j',
    (cta, label, title) => {
      const { calls } = setup({ config: { ...baseConfig, allergens: cta ? { cta } : undefined } });
      fireEvent.press(button(label)!);
      expect(calls).toEqual([
        'modalHide',
        `updateRoute ["allergens-page-app",{"extraProps":{"text":"${title}"}}]`,
      ]);
    },
  );

  it.each([
    [true, ['modalHide', 'updateRoute ["signin-signup",{"extraProps":{}}]']],
    [false, []],
  ])('with privacy accepted %s the e-mail login dispatches %j', (privacyAccepted, expected) => {
    const { calls } = setup({ privacyAccepted });
    fireEvent.press(button(/login with email and password/i)!);
    expect(calls).toEqual(expected);
  });

  it.each([
    [true, 'enabled'],
    [false, 'disabled'],
  ])('offers the Facebook button with the terms accepted %s', (privacyAccepted, state) => {
    setup({ privacyAccepted });
    expect(screen.getByTestId('facebook-login')).toHaveTextContent(`Login with Facebook ${state}`);
  });

  it.each([
    [true, 'rejectPrivacy'],
    [false, 'acceptPrivacy'],
  ])('the terms check box ticked %s dispatches %s', (privacyAccepted, expected) => {
    const { calls } = setup({ privacyAccepted });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(calls).toEqual([expected]);
  });

  it('closes with the cross', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId('main-menu-close'));
    expect(calls).toEqual(['modalHide']);
  });
});

describe('main menu panels and loading', () => {
  it.each([
    ['the user is loading', { isFetching: true }],
    ['the configuration is loading', { config: {}, appFetching: true }],
  ])('shows only the loading indicator, and the cross, while %s', (_, options) => {
    const { calls } = setup(options);
    expect(screen.getByTestId('main-menu-loading')).toBeTruthy();
    expect(button('Information')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['modalHide']);
  });

  it.each([
    ['a customer build', false, []],
    ['a staging build', true, ['Staging options']],
  ])(
    'without a configuration, on %s, says so and offers only the way out',
    (_label, isStaging, extra) => {
      const { calls } = setup({ config: {}, isStaging });
      expect(screen.getByTestId('main-menu-unavailable')).toBeTruthy();
      expect(screen.getByRole('alert').props.children).toBe(
        'The app could not be loaded. Check your connection and try again.',
      );
      const names = screen
        .getAllByRole('button')
        .map((element) => element.props.accessibilityLabel as string);
      expect(names).toEqual([...extra, 'Close']);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(calls).toEqual(['modalHide']);
    },
  );

  it('shows the app information instead of the buttons and the sign-in part', () => {
    const { calls } = setup({ appInfoVisible: true });
    expect(screen.getByTestId('app-info-panel')).toBeTruthy();
    expect(button('Information')).toBeNull();
    expect(button(/login with email/i)).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(calls).toEqual(['appInfoHide']);
  });

  it('shows the saved cards without the buttons or the log-out part', () => {
    const { calls } = setup({ user: anna, ccManagerVisible: true });
    expect(screen.getByTestId('credit-cards-panel')).toBeTruthy();
    expect(screen.getByText('No credit card')).toBeTruthy();
    expect(button('Credit cards')).toBeNull();
    expect(button(/log out/i)).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(calls).toEqual(['ccManagerHide']);
  });
});
