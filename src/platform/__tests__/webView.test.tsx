import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import { PlatformWebView, originOf, pageFunctionScript } from '../webView';

const messageFrom = (url: string, data: string) => ({ nativeEvent: { url, data } });

beforeEach(() => {
  setLogSink(() => undefined);
});

describe('PlatformWebView (native)', () => {
  it.each([
    ['the page origin', 'http://localhost:4001/3d-complete', true],
    ['an allowed origin', 'http://localhost:4004/login', true],
    ['another port', 'http://localhost:4009/', false],
    ['a look-alike host', 'http://localhost:4001.evil.example/', false],
  ])('takes messages from %s: %s', (_case, url, delivered) => {
    const onMessage = jest.fn();
    render(
      <PlatformWebView
        uri="http://localhost:4001/pk_test/x"
        allowedOrigins={['http://localhost:4004']}
        onMessage={onMessage}
        testID="wv"
      />,
    );
    screen.getByTestId('wv').props.onMessage(messageFrom(url, '{"type":"x"}'));
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  it('runs page functions with their argument written as JSON', () => {
    expect(pageFunctionScript('doPayment', { saveCard: true })).toBe(
      'window["doPayment"]({"saveCard":true});true;',
    );
    expect(pageFunctionScript('doPayment')).toBe('window["doPayment"]();true;');
  });
});

describe('originOf', () => {
  it.each([
    ['HTTP://LocalHost:4001/path?q=1', 'http://localhost:4001'],
    ['https://m.example.com', 'https://m.example.com'],
    ['about:blank', null],
  ])('of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
