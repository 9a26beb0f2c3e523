import {
  getBrightness,
  getNavBarTextColor,
  getStatusBarStyle,
  getTheme,
  normalize,
} from '../theme';

const routeProps = {
  'order-start': { navbarTransparent: true },
  loyalty: { navbarTransparent: false },
  menu: { navbarTransparent: false },
  voucher: { navbarTransparent: false },
  'voucher-info': { navbarTransparent: false },
  'ristorante-detail': { navbarTransparent: false },
  'gallery-detail': { navbarTransparent: true },
};

describe('theme', () => {
  it('fills empty base colours and keeps an empty primary', () => {
    expect(normalize({ primary: '', textSecondary: '', textPrimary: '#101010' })).toEqual({
      primary: '',
      textPrimary: '#101010',
      textSecondary: '#cccccc',
      backgroundContainer: '#ffffff',
    });
  });

  it.each([
    ['#ffffff', 255],
    ['#000000', 0],
    ['', 0],
    ['#ff0000', 0.2126 * 255],
  ])('brightness of %s is %p', (color, brightness) => {
    expect(getBrightness(color)).toBeCloseTo(brightness, 6);
  });

  // Grey #d2d2d2 has brightness exactly 210; #d3d3d3 has 211.
  it.each([
    [
      'a bar colour of brightness 210',
      'loyalty',
      { primary: '#d2d2d2' },
      'light-content',
      '#ffffff',
    ],
    ['a bar colour of brightness 211', 'loyalty', { primary: '#d3d3d3' }, 'default', '#222222'],
    [
      'a transparent bar over a white background',
      'order-start',
      { backgroundContainer: '#ffffff', primary: '#000000' },
      'default',
      '#222222',
    ],
    ['home with a dark status bar', 'home', { homeStatusBarDark: true }, 'default', '#222222'],
    ['home', 'home', { primary: '#ffffff' }, 'light-content', '#ffffff'],
    ['the restaurant detail', 'ristorante-detail', {}, 'default', '#222222'],
    ['the menu under a white bar', 'menu', { primary: '#ffffff' }, 'light-content', '#ffffff'],
    [
      'the vouchers under a white bar',
      'voucher',
      { primary: '#ffffff' },
      'light-content',
      '#ffffff',
    ],
    [
      'a voucher under a white bar',
      'voucher-info',
      { primary: '#ffffff' },
      'light-content',
      '#ffffff',
    ],
    [
      'the restaurant detail under a dark bar',
      'ristorante-detail',
      { primary: '#000000' },
      'default',
      '#222222',
    ],
    [
      "the gallery's dark pager over a white container",
      'gallery-detail',
      { backgroundContainer: '#ffffff' },
      'light-content',
      '#ffffff',
    ],
    ['an unknown route', 'somewhere', { primary: '#ffffff' }, 'light-content', '#ffffff'],
  ])('%s', (_label, route, theme, statusBar, text) => {
    expect(getStatusBarStyle(route, routeProps, theme)).toBe(statusBar);
    expect(getNavBarTextColor(route, routeProps, theme)).toBe(text);
  });

  it('reads the configured theme, or an empty record', () => {
    expect(getTheme({ app: { config: { theme: { primary: '#123456' } } } })).toEqual({
      primary: '#123456',
    });
    expect(getTheme({ app: { config: {} } })).toEqual({});
    expect(getTheme({})).toEqual({});
  });
});
