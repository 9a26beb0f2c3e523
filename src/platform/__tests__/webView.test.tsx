import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import {
  PlatformWebView,
  announcedLocation,
  originOf,
  pageCallMessage,
  pageFunctionScript,
} from '../webView';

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

describe('framed page messages', () => {
  it.each([
    [
      'a location text',
      '{"type":"__location","url":"http://localhost:4001/3d-complete"}',
      'http://localhost:4001/3d-complete',
    ],
    [
      'a location record',
      { type: '__location', url: 'http://localhost:4004/' },
      'http://localhost:4004/',
    ],
    ['a page message', '{"type":"login","payload":{"accessToken":"x"}}', null],
    ['a text that is not JSON', '%7B%22type%22', null],
    ['a location without address', '{"type":"__location"}', null],
  ])('reads %s', (_case, data, url) => {
    expect(announcedLocation(data)).toBe(url);
  });

  it.each([
    ['with an argument', { saveCard: true }, '{"type":"doPayment","payload":{"saveCard":true}}'],
    ['without an argument', undefined, '{"type":"doPayment"}'],
  ])('asks the page to run a function %s', (_case, argument, text) => {
    expect(pageCallMessage('doPayment', argument)).toBe(text);
  });
});
