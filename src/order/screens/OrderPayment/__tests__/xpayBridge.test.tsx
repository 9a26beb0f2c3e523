import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { XpayBridge, type XpayBridgeHandle } from '../XpayBridge';

// A web view whose page scripts and messages go nowhere, so the bridge can ask its page to pay.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: () => undefined,
      postMessage: () => undefined,
    }));
    return React.createElement(View, props);
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('../../../../platform/settings', () => ({
  buildSettings: { xpayBridgeHost: 'http://localhost:4002' },
}));
jest.mock('../../../../platform/appInfo', () => ({ AppInfo: { isStaging: true } }));
jest.mock('../../../../platform/errorReporting', () => ({
  errorReporting: { logError: jest.fn() },
}));

const PAGE = 'http://localhost:4002';
const outcome = (esito: string) =>
  JSON.stringify({ esito, idOperazione: 'op1', mac: 'm1', timeStamp: '1', xpayNonce: 'n1' });

const setup = (macs: (string | Error)[]) => {
  const query = jest.fn(async () => {
    const next = macs.shift();
    if (next instanceof Error) throw next;
    return { data: { app: [{ xPayMac: next ?? null }] } };
  });
  const onPaid = jest.fn();
  const onRefused = jest.fn();
  const onReadyChange = jest.fn();
  const ref = createRef<XpayBridgeHandle>();
  render(
    <XpayBridge
      ref={ref}
      bridgeUrl={PAGE}
      appId="app-nettuno"
      nexi={{ alias: 'ALIAS' }}
      amount={800}
      graphqlClient={{ query } as never}
      onPaid={onPaid}
      onRefused={onRefused}
      onReadyChange={onReadyChange}
      testID="xpay"
    />,
  );
  const message = (data: string, url = `${PAGE}/development/x`) =>
    fireEvent(screen.getByTestId('xpay-page'), 'message', { nativeEvent: { data, url } });
  return { query, onPaid, onRefused, onReadyChange, ref, message };
};

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const codeOf = (query: jest.Mock, call: number) =>
  (query.mock.calls[call][0] as { variables: { codiceTransazione: string } }).variables
    .codiceTransazione;

describe('the Nexi XPay bridge', () => {
  it('ignores outcomes before Pay and passes an OK one on with its transaction code', async () => {
    const { query, onPaid, onReadyChange, ref, message } = setup(['mac-1']);
    await flush();
    expect(onReadyChange).toHaveBeenLastCalledWith(true);
    message(outcome('OK'));
    expect(onPaid).not.toHaveBeenCalled();
    act(() => ref.current?.doPayment());
    message(JSON.stringify({ idOperazione: 'no outcome' }));
    message(outcome('OK'), 'http://evil.example/page');
    expect(onPaid).not.toHaveBeenCalled();
    message(outcome('OK'));
    expect(onPaid).toHaveBeenCalledWith(
      expect.objectContaining({
        nexi: true,
        xpayEsito: 'OK',
        xpayCodiceTransazione: codeOf(query, 0),
      }),
    );
  });

  it('after a refusal makes a new transaction and asks for its MAC', async () => {
    const { query, onPaid, onRefused, ref, message } = setup(['mac-1', 'mac-2']);
    await flush();
    act(() => ref.current?.doPayment());
    message(outcome('KO'));
    await flush();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(onPaid).not.toHaveBeenCalled();
    expect(query).toHaveBeenCalledTimes(2);
    expect(codeOf(query, 1)).not.toBe(codeOf(query, 0));
  });

  it('a failed MAC query shows a retry, which asks again', async () => {
    const { query, onReadyChange } = setup([new Error('offline'), 'mac-1']);
    await flush();
    expect(onReadyChange).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('xpay-failed-retry'));
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('xpay-page')).toBeTruthy();
  });
});
