import { act, render, screen } from '@testing-library/react-native';

import { WebContentScreenView, webContentAddress } from '..';

describe('web-content address', () => {
  it.each([
    ['https://example.test/news.html', 'https://example.test/news.html'],
    [' http://localhost:4007/pages/news.html ', 'http://localhost:4007/pages/news.html'],
    [undefined, 'about:blank'],
    ['', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
  ])('%j loads %j', (href, expected) => {
    expect(webContentAddress(href)).toBe(expected);
  });
});

describe('WebContentScreenView', () => {
  it('covers the page with the loading view until it has loaded', () => {
    render(<WebContentScreenView ux={{ currentRouteProps: { href: 'https://example.test/a' } }} />);
    const page = screen.getByTestId('web-content-page');
    expect(page.props.source).toEqual({ uri: 'https://example.test/a' });
    expect(screen.getByTestId('web-content-loading')).toBeTruthy();
    act(() => page.props.onLoadEnd({ nativeEvent: { url: 'https://example.test/a' } }));
    expect(screen.queryByTestId('web-content-loading')).toBeNull();
  });

  it('opens an empty page, without a loading view, for an entry without an address', () => {
    render(<WebContentScreenView ux={{ currentRouteProps: {} }} />);
    expect(screen.getByTestId('web-content-page').props.source).toEqual({ uri: 'about:blank' });
    expect(screen.queryByTestId('web-content-loading')).toBeNull();
  });
});
