import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppConfig } from '../../../core/appTypes';
import { initI18n } from '../../../ui/i18n';
import { HomeScreenView, LOGO_ANIMATION_WINDOW_MS } from '../HomeScreenView';
import { homeConfigSelector } from '../homeSelectors';

// The icon font loads asynchronously; the glyphs are not what these tests look at.
jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

jest.mock('../../../platform/appInfo', () => ({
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
  voucher = 0,
} = {}) => {
  const uxAction = { shouldAnimateLogo: jest.fn(), setEnvironment: jest.fn() };
  const next = jest.fn();
  const homeConfig = homeConfigSelector({ app: { config: appConfig }, ux: { environment } });
  render(
    <HomeScreenView
      app={{ config: appConfig, isFetching }}
      ux={{ shouldAnimateLogo: false }}
      homeConfig={homeConfig}
      badgeCounters={{ voucher, loyalty: 0.3 }}
      uxAction={uxAction}
      next={next}
    />,
  );
  return { uxAction, next };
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
