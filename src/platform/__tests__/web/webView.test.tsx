import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { setLogSink } from '../../../core/logger';
import { PlatformWebView, type PlatformWebViewHandle } from '../../webView.web';

// The web twin frames its page in an iframe and reads only the frame's own messages from an
// accepted origin; rendered into the DOM, the messages posted as the browser would post them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = 'https://pay.example.test/checkout?intent=1';

let root: Root;
let host: HTMLDivElement;
let restoreLog: () => void;

const mount = (props: Partial<Parameters<typeof PlatformWebView>[0]> = {}) => {
  const onMessage = jest.fn();
  const onLoadStart = jest.fn();
  const ref = createRef<PlatformWebViewHandle>();
  act(() => {
    root.render(
      <PlatformWebView
        ref={ref}
        uri={PAGE}
        onMessage={onMessage}
        onLoadStart={onLoadStart}
        testID="page"
        {...props}
      />,
    );
  });
  const frame = host.querySelector('iframe')!;
  return { frame, onMessage, onLoadStart, ref };
};

const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  restoreLog();
});

describe('web view twin', () => {
  it('frames the page', () => {
    const { frame } = mount();
    expect(frame.getAttribute('src')).toBe(PAGE);
  });

  it.each([
    { name: 'the page origin', origin: 'https://pay.example.test', delivered: true },
    { name: 'the page origin in capitals', origin: 'HTTPS://PAY.EXAMPLE.TEST', delivered: true },
    { name: 'another port', origin: 'https://pay.example.test:8443', delivered: false },
    { name: 'plain http', origin: 'http://pay.example.test', delivered: false },
    { name: 'a look-alike host', origin: 'https://pay.example.test.evil.test', delivered: false },
    { name: 'a parent domain', origin: 'https://example.test', delivered: false },
    { name: 'an opaque origin', origin: 'null', delivered: false },
  ])('reads a message from $name: $delivered', ({ origin, delivered }) => {
    const { frame, onMessage } = mount();
    post('paid', origin, frame.contentWindow);
    expect(onMessage.mock.calls).toEqual(delivered ? [['paid']] : []);
  });

  it('reads an extra accepted origin exactly, and nothing from another window', () => {
    const { frame, onMessage } = mount({ allowedOrigins: ['https://bridge.example.test'] });
    post('from bridge', 'https://bridge.example.test', frame.contentWindow);
    post('from the app itself', 'https://bridge.example.test', window);
    post('no source', 'https://pay.example.test', null);
    expect(onMessage.mock.calls).toEqual([['from bridge']]);
  });

  it('hands objects over as JSON text', () => {
    const { frame, onMessage } = mount();
    post({ status: 'succeeded' }, 'https://pay.example.test', frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith('{"status":"succeeded"}');
  });

  it('follows an announced address of the page origin only', () => {
    const { frame, onLoadStart } = mount();
    onLoadStart.mockClear();
    const announce = (url: string) => ({ type: '__location', url });
    post(
      announce('https://pay.example.test/done'),
      'https://pay.example.test',
      frame.contentWindow,
    );
    post(announce('https://evil.test/phish'), 'https://pay.example.test', frame.contentWindow);
    expect(onLoadStart.mock.calls).toEqual([['https://pay.example.test/done']]);
  });

  it('posts to the page only at the origin of its current address', () => {
    const { frame, ref } = mount();
    const sent = jest
      .spyOn(frame.contentWindow!, 'postMessage')
      .mockImplementation(() => undefined);
    act(() => ref.current!.postMessage('hello'));
    expect(sent).toHaveBeenCalledWith('hello', 'https://pay.example.test');
  });
});
