import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NexiPayment } from '../../state/orderObject';
import { AppInfo } from '../../../platform/appInfo';
import { errorReporting } from '../../../platform/errorReporting';
import { toolkitVersion } from '../../../platform/detection';
import { PlatformWebView, type PlatformWebViewHandle } from '../../../platform/webView';
import { LoadingView } from '../../../ui/components/LoadingView';
import { RetryPanel } from '../../components/RetryPanel';
import {
  nexiPaymentFields,
  newTransactionCode,
  readXpayMessage,
  usesMessageBridge,
  xpayBridgeUrl,
  XPAY_OK,
  XPAY_PAY_REQUEST,
} from '../../payment/xpayMessages';
import { SaveCardSwitch } from './SaveCardSwitch';

export type XpayBridgeHandle = { doPayment: () => void };

export interface MacClient {
  query: <T>(request: { query: string; variables?: Record<string, unknown> }) => Promise<{
    data?: T;
  }>;
}

export type XpayBridgeProps = {
  bridgeUrl: string;
  appId: string;
  nexi: { alias: string };
  amount: number;
  graphqlClient: MacClient;
  /** The page reports a charge that went through. */
  onPaid: (fields: NexiPayment) => void;
  /** The page reports a refused card; a new transaction is made for the next try. */
  onRefused: () => void;
  /** Pay may be pressed only while the page is ready for it. */
  onReadyChange: (ready: boolean) => void;
  testID: string;
  ref?: Ref<XpayBridgeHandle>;
};

export const XPAY_MAC_QUERY =
  'query xPayMac($appId: ID!, $cartTotal: Int!, $codiceTransazione: String!) { app(id: $appId) ' +
  '{ id xPayMac(codiceTransazione: $codiceTransazione, cartTotal: $cartTotal) } }';

type MacAnswer = { app?: { xPayMac?: string | null }[] | null };
type MacState = { code: string; attempt: number; mac: string | null; failed: boolean };

// Read once when the screen's code loads: which web view generation the phone runs.
const MESSAGE_BRIDGE = usesMessageBridge(toolkitVersion());
const PAGE_HEIGHT = 60;
const PAYING_HEIGHT = 300;

/** The Nexi XPay card page: its own transaction code and MAC, and the outcome it reports. */
export function XpayBridge(props: XpayBridgeProps) {
  const { appId, amount, graphqlClient, onReadyChange, testID, ref } = props;
  const view = useRef<PlatformWebViewHandle>(null);
  const [saveCard, setSaveCard] = useState(true);
  const [height, setHeight] = useState(PAGE_HEIGHT);
  const [mac, setMac] = useState<MacState>(() => ({
    code: newTransactionCode(),
    attempt: 0,
    mac: null,
    failed: false,
  }));
  // Messages count only once the customer asked to pay with this transaction.
  const asked = useRef(false);
  const ready = mac.mac != null;

  const askMac = useCallback(
    (code: string, attempt: number) => {
      let current = true;
      graphqlClient
        .query<MacAnswer>({
          query: XPAY_MAC_QUERY,
          variables: { appId, cartTotal: amount, codiceTransazione: code },
        })
        .then((answer) => {
          const value = answer.data?.app?.[0]?.xPayMac;
          if (current) setMac({ code, attempt, mac: value ?? null, failed: !value });
        })
        .catch((error: unknown) => {
          errorReporting.logError('Nexi XPay MAC query failed', { error: String(error) });
          if (current) setMac({ code, attempt, mac: null, failed: true });
        });
      return () => {
        current = false;
      };
    },
    [graphqlClient, appId, amount],
  );

  useEffect(() => askMac(mac.code, mac.attempt), [askMac, mac.code, mac.attempt]);
  useEffect(() => onReadyChange(ready), [ready, onReadyChange]);

  const newTransaction = () => {
    asked.current = false;
    setHeight(PAGE_HEIGHT);
    setMac({ code: newTransactionCode(), attempt: 0, mac: null, failed: false });
  };

  useImperativeHandle(ref, () => ({
    doPayment: () => {
      if (!ready) return;
      asked.current = true;
      setHeight(PAYING_HEIGHT);
      if (MESSAGE_BRIDGE) view.current?.callPageFunction('doPayment');
      else view.current?.postMessage(XPAY_PAY_REQUEST);
    },
  }));

  const handleMessage = (data: string) => {
    const outcome = readXpayMessage(data);
    if (!outcome || !asked.current) return;
    if (outcome.esito === XPAY_OK) {
      props.onPaid(nexiPaymentFields(mac.code, outcome, saveCard));
      return;
    }
    newTransaction();
    props.onRefused();
  };

  if (mac.failed) {
    return (
      <RetryPanel
        message="order.payment_card_form_failed"
        onRetry={() =>
          setMac({ code: mac.code, attempt: mac.attempt + 1, mac: null, failed: false })
        }
        testID={`${testID}-failed`}
      />
    );
  }
  if (!mac.mac) return <LoadingView testID={`${testID}-loading`} style={styles.loading} />;
  return (
    <View testID={testID}>
      <PlatformWebView
        ref={view}
        uri={xpayBridgeUrl(props.bridgeUrl, {
          environment: AppInfo.isStaging ? 'STAGING' : 'PROD',
          alias: props.nexi.alias,
          amount,
          code: mac.code,
          mac: mac.mac,
        })}
        style={{ height }}
        onMessage={handleMessage}
        testID={`${testID}-page`}
      />
      <SaveCardSwitch
        value={saveCard}
        onToggle={() => setSaveCard((value) => !value)}
        testID={`${testID}-save`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { height: PAGE_HEIGHT } });
