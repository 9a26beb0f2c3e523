import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppConfig } from '../../../../core/appTypes';
import type { LoyaltyCard } from '../../../../loyalty/state/loyaltyTypes';
import { initI18n } from '../../../../ui/i18n';
import { HomeScreenView, LOGO_ANIMATION_WINDOW_MS } from '../HomeScreenView';
import { homeConfigSelector } from '../../../state/homeSelectors';

// The icon font loads asynchronously; the glyphs are not what these tests look at.
jest.mock('../../../../ui/icons', () => ({ lineIcons: () => null }));

jest.mock('../../../../platform/appInfo', () => ({
  AppInfo: { model: 'iPhone15,2', isStaging: false },
}));

beforeAll(() => {
  initI18n('en');
});

const config = (homeTemplate: string, extra: Partial<AppConfig> = {}): AppConfig => ({
  name: 'Trattoria',
  targetPassword: 'letmein',
  theme: { homeTemplate, primary: '#aa0000', backgroundContainer: '#ffffff' },
  menuItems: [
    { id: 'order-start', active: true, text: 'home.order_text', summary: 'home.order_summary' },
    { id: 'voucher', active: true, text: 'home.voucher_text', icon: 'ecommerce-gift' },
    { id: 'loyalty', active: true, text: 'home.loyalty_text' },
  ],
  templateConfiguration: {
    [homeTemplate]: [{ id: 'order-start' }, { id: 'voucher' }, { id: 'loyalty' }],
  },
  ...extra,
});

const setup = ({
  appConfig = config('tiles-c'),
  environment = 'production',
  isFetching = false,
  configurationFailed = false,
  connectivity = null as string | null,
  voucher = 0,
  loyaltyCard = null as LoyaltyCard | null,
} = {}) => {
  const uxAction = { shouldAnimateLogo: jest.fn(), setEnvironment: jest.fn() };
  const next = jest.fn();
  const onRetryConfiguration = jest.fn();
  const homeConfig = homeConfigSelector({ app: { config: appConfig }, ux: { environment } });
  render(
    <HomeScreenView
      app={{ config: appConfig, isFetching, configurationFailed, connectivity }}
      onRetryConfiguration={onRetryConfiguration}
      ux={{ shouldAnimateLogo: false }}
      homeConfig={homeConfig}
      badgeCounters={{ voucher, loyalty: 0.3 }}
      loyaltyCard={{ currentCard: loyaltyCard }}
      uxAction={uxAction}
      next={next}
    />,
  );
  return { uxAction, next, onRetryConfiguration };
};

describe('HomeScreenView', () => {
  it.each(['base', 'tiles-a', 'tiles-b', 'tiles-c', 'tiles-d'])(
    'draws the %s template as the ready home screen',
    (name) => {
      setup({ appConfig: config(name) });
      expect(screen.getByTestId('home-ready')).toBeTruthy();
      expect(screen.getByTestId(`home-template-${name}`)).toBeTruthy();
    },
  );

  it.each(['tiles-b', 'tiles-d'])(
    '%s names each row by every text it shows, the summary included',
    (name) => {
      setup({ appConfig: config(name) });
      const row = screen.getByTestId('home-entry-order-start');
      expect(row.props.accessibilityLabel).toBeUndefined();
      // Named by its own texts, so a screen reader says exactly what the row shows.
      expect(within(row).getByText(/^order$/i)).toBeTruthy();
      expect(within(row).getByText(/^takeaway or home delivery from trattoria$/i)).toBeTruthy();
    },
  );

  it('draws tiles-b for a template name it does not know', () => {
    setup({ appConfig: config('mosaic') });
    expect(screen.getByTestId('home-template-tiles-b')).toBeTruthy();
  });

  it.each([
    ['loading', { isFetching: true }],
    ['without a theme', { appConfig: {} as AppConfig }],
  ])('shows the loading picture while %s', (_, options) => {
    setup(options);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-ready')).toBeNull();
  });

  it.each([
    [
      'connection unknown',
      null,
      'The app could not be loaded. Check your connection and try again.',
    ],
    ['online', 'wifi', 'The app could not be loaded. Check your connection and try again.'],
    ['offline', 'none', 'You are offline: the app will load as soon as the connection is back.'],
  ])(
    'after a failed configuration load (%s) says so and offers to try again',
    (_label, connectivity, message) => {
      const { onRetryConfiguration } = setup({
        appConfig: {} as AppConfig,
        configurationFailed: true,
        connectivity,
      });
      expect(screen.queryByTestId('home-loading')).toBeNull();
      expect(screen.getByRole('alert').props.children).toBe(message);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetryConfiguration).toHaveBeenCalledTimes(1);
    },
  );

  it('spins again, without the retry control, once the retried load is under way', () => {
    setup({ appConfig: {} as AppConfig, configurationFailed: true, isFetching: true });
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('opens the route of a pressed entry with the entry as its extra properties', () => {
    const { next } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'ORDER' }));
    expect(next).toHaveBeenCalledWith(
      'order-start',
      expect.objectContaining({ id: 'order-start', text: 'home.order_text' }),
    );
  });

  it.each([
    ['base', 0, ['0']],
    ['tiles-c', 0, []],
    ['tiles-d', 2, ['2']],
  ])('%s with %d vouchers shows the counters %j', (name, voucher, shown) => {
    setup({ appConfig: config(name), voucher });
    expect(
      screen.queryAllByTestId('counter-badge').map((badge) => badge.props.accessibilityLabel),
    ).toEqual(shown);
  });

  it.each([
    ['tiles-a', 2, []],
    ['tiles-b', 0, []],
    ['tiles-b', 2, ['2']],
    ['tiles-c', 1, ['1']],
    ['tiles-d', 0, []],
  ])('%s with %d vouchers shows the voucher counters %j', (name, voucher, shown) => {
    setup({ appConfig: config(name), voucher });
    expect(
      screen.queryAllByTestId('counter-badge').map((badge) => badge.props.accessibilityLabel),
    ).toEqual(shown);
  });

  it.each([
    ['base', true],
    ['tiles-a', false],
    ['tiles-b', false],
    ['tiles-c', false],
    ['tiles-d', false],
  ])('%s shows the loyalty progress ring on its row: %s', (name, shown) => {
    setup({ appConfig: config(name) });
    expect(screen.queryByTestId('counter-badge-progress') !== null).toBe(shown);
  });

  const card: LoyaltyCard = { id: 'card-1', totalStamps: 10, instance: { id: 'i-1', stamps: [] } };

  it.each([
    ['base', card, false],
    ['tiles-a', card, false],
    ['tiles-b', card, true],
    ['tiles-b', null, false],
    ['tiles-c', card, true],
    ['tiles-c', null, false],
    ['tiles-d', card, true],
    ['tiles-d', null, false],
  ])('%s with the card %j shows the loyalty badge: %s', (name, loyaltyCard, shown) => {
    const { next } = setup({ appConfig: config(name), loyaltyCard });
    const badge = screen.queryByTestId('loyalty-badge');
    expect(badge !== null).toBe(shown);
    if (badge) {
      fireEvent.press(badge);
      expect(next).toHaveBeenCalledWith('loyalty');
    }
  });

  it.each(['base', 'tiles-a', 'tiles-c', 'tiles-d'])(
    '%s draws separators between its rows, none after the last',
    (name) => {
      setup({ appConfig: config(name) });
      expect(screen.getAllByTestId(/^home-entry-/)).toHaveLength(3);
      expect(screen.getAllByTestId('home-row-separator')).toHaveLength(2);
    },
  );

  it('tiles-b gives every row but the last a bottom border', () => {
    setup({ appConfig: config('tiles-b') });
    const borders = screen
      .getAllByTestId(/^home-entry-/)
      .map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0);
    expect(borders).toEqual([1, 1, 0]);
  });

  it.each([
    ['no colour of its own', undefined, '#333333'],
    ['its own colour', '#00ff00', '#00ff00'],
  ])('tiles-d with %s separates its rows in %s', (_case, own, expected) => {
    const appConfig = config('tiles-d');
    appConfig.theme = {
      ...appConfig.theme,
      homeTemplateColors: { 'tiles-d': own ? { homeMenuRowBottomColor: own } : {} },
    };
    setup({ appConfig });
    screen.getAllByTestId('home-row-separator').forEach((separator) => {
      expect(StyleSheet.flatten(separator.props.style).backgroundColor).toBe(expected);
    });
  });

  it('stops the logo animation five seconds after the first showing', () => {
    jest.useFakeTimers();
    try {
      const { uxAction } = setup();
      act(() => jest.advanceTimersByTime(LOGO_ANIMATION_WINDOW_MS - 1));
      expect(uxAction.shouldAnimateLogo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(uxAction.shouldAnimateLogo).toHaveBeenCalledWith(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('preview gate', () => {
  it('stands in for the template in preview and opens it for the password in any case', () => {
    const { uxAction } = setup({ environment: 'preview' });
    expect(screen.getByTestId('home-preview-gate')).toBeTruthy();
    expect(screen.queryByTestId('home-template-tiles-c')).toBeNull();
    const field = screen.getByTestId('home-preview-password');
    fireEvent.changeText(field, 'letmei');
    expect(uxAction.setEnvironment).not.toHaveBeenCalled();
    fireEvent.changeText(field, ' LetMeIn  ');
    expect(uxAction.setEnvironment).toHaveBeenCalledWith('production');
  });

  it('never opens for a configured password with capitals', () => {
    const { uxAction } = setup({
      environment: 'preview',
      appConfig: config('tiles-c', { targetPassword: 'LetMeIn' }),
    });
    const field = screen.getByTestId('home-preview-password');
    ['LetMeIn', 'letmein', 'LETMEIN'].forEach((typed) => fireEvent.changeText(field, typed));
    expect(uxAction.setEnvironment).not.toHaveBeenCalled();
  });
});
