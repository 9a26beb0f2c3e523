import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { openURL } from '../../../platform/linking';
import type { PlatformWebViewHandle, PlatformWebViewProps } from '../../../platform/webViewTypes';
import { FacebookLoginView } from '../FacebookLoginView';

jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

// The web view as a recording stand-in: its inputs are kept so the test can play the page.
const mockFrame: { props?: PlatformWebViewProps; loadUrl: jest.Mock } = { loadUrl: jest.fn() };
jest.mock('../../../platform/webView', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View: FakeView } = jest.requireActual('react-native');
  return {
    PlatformWebView: (props: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> }) => {
      mockFrame.props = props;
      useImperativeHandle(props.ref, () => ({ loadUrl: mockFrame.loadUrl }));
      return <FakeView testID={props.testID} />;
    },
  };
});

const BRIDGE = 'https://login.forkline.it/1001/it_IT/Accedi';
const hosts = { bridge: 'https://login.forkline.it', facebook: 'https://m.facebook.com' };
const LOGIN = JSON.stringify({ type: 'login', payload: { accessToken: 'EAAB' } });

const show = (enabled = true) => {
  const onToken = jest.fn();
  render(
    <FacebookLoginView
      enabled={enabled}
      headerSize={64}
      horizontalOffset={30}
      bottomOffset={-76}
      statusBarHeight={0}
      bridgeUrl={BRIDGE}
      hosts={hosts}
      onToken={onToken}
    />,
  );
  return { onToken };
};

const page = {
  starts: (url: string) => act(() => mockFrame.props?.onLoadStart?.(url)),
  ends: (url: string) => act(() => mockFrame.props?.onLoadEnd?.(url)),
  posts: (data: string) => act(() => mockFrame.props?.onMessage?.(data)),
};

const boxStyle = () =>
  StyleSheet.flatten(
    screen.UNSAFE_getByProps({ testID: 'facebook-login-bridge' }).parent?.parent?.props.style,
  ) as Record<string, unknown>;

beforeEach(() => {
  mockFrame.loadUrl.mockClear();
  jest.mocked(openURL).mockClear();
});

describe('Facebook login bridge', () => {
  it('loads the bridge page, is invisible until it has loaded and then a strip', () => {
    show();
    expect(mockFrame.props?.uri).toBe(BRIDGE);
    expect(boxStyle()).toMatchObject({ opacity: 0 });
    page.ends(BRIDGE);
    expect(boxStyle()).toMatchObject({ height: 50, bottom: 10 });
    expect(boxStyle().opacity).toBeUndefined();
  });

  it("fills the screen below the bar on Facebook's pages and shrinks back on the bridge", () => {
    show();
    page.ends(BRIDGE);
    page.starts('https://m.facebook.com/v3.2/dialog/oauth?client_id=1001');
    expect(boxStyle()).toMatchObject({ left: -30, width: 750, height: 1334 - 64, bottom: -76 });
    page.starts(`${BRIDGE}/callback#access_token=x`);
    expect(boxStyle()).toMatchObject({ height: 50 });
  });

  it.each([
    ['a sharing dialog', 'https://m.facebook.com/v3.2/dialog/share'],
    ['the close-window page', 'https://m.facebook.com/dialog/close_window'],
  ])('sends %s back to the bridge page', (_case, url) => {
    show();
    page.starts(url);
    expect(mockFrame.loadUrl).toHaveBeenCalledWith(BRIDGE);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'https://evil.example/login'],
    ['a host that only begins like the bridge', 'https://login.forkline.it.evil.example/x'],
  ])('opens %s in the browser and goes back to the bridge', (_case, url) => {
    show();
    page.starts(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(mockFrame.loadUrl).toHaveBeenCalledWith(BRIDGE);
  });

  it('signs in with the token of a login message from the bridge page', () => {
    const { onToken } = show();
    page.starts(`${BRIDGE}/callback`);
    page.posts(LOGIN);
    expect(onToken).toHaveBeenCalledWith('EAAB');
  });

  it.each([
    ["on Facebook's site", 'https://m.facebook.com/v3.2/dialog/oauth'],
    ['on a look-alike host', 'https://login.forkline.it.evil.example/x'],
  ])('ignores a login message while the page is %s', (_case, url) => {
    const { onToken } = show();
    page.starts(url);
    page.posts(LOGIN);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('ignores messages that are not logins', () => {
    const { onToken } = show();
    [
      '',
      'hello',
      '%E0%A4%A',
      JSON.stringify({ type: 'login', payload: { accessToken: '' } }),
    ].forEach(page.posts);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('covers the button while the terms are not accepted', () => {
    show(false);
    expect(
      screen.getByTestId('facebook-login-disabled', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('leaves the button free once they are', () => {
    show(true);
    expect(
      screen.queryByTestId('facebook-login-disabled', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
