import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../../core/logger';
import { errorReporting } from '../../../platform/errorReporting';
import { PlatformWebView, type PlatformWebViewHandle } from '../../../platform/webView';
import {
  readStripeMessage,
  stripeBridgeUrl,
  stripeOutcome,
  withoutClientSecrets,
  type StripeOutcome,
} from '../../payment/stripeMessages';
import { SaveCardSwitch } from './SaveCardSwitch';

/** A confirmation the page never answers ends as a failure after this long. */
export const STRIPE_ANSWER_TIMEOUT_MS = 45000;

export type StripeBridgeHandle = {
  doPayment: (clientSecret: string, paymentMethodId?: string | null) => void;
};

export type StripeBridgeProps = {
  bridgeUrl: string;
  stripeKey: string;
  enableInput?: boolean;
  onOutcome: (outcome: StripeOutcome) => void;
  testID: string;
  ref?: Ref<StripeBridgeHandle>;
};

// Native pages post through window.postMessage; the stand-alone web view hears only its own channel.
const FORWARD_MESSAGES =
  'window.postMessage=function(d){window.ReactNativeWebView.postMessage(typeof d==="string"?d:JSON.stringify(d));};true;';

/** The Stripe card page: confirms a payment intent with the typed card or a saved card. */
export function StripeBridge({
  bridgeUrl,
  stripeKey,
  enableInput = true,
  onOutcome,
  testID,
  ref,
}: StripeBridgeProps) {
  const view = useRef<PlatformWebViewHandle>(null);
  const [saveCard, setSaveCard] = useState(true);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopWaiting = () => {
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = null;
  };

  useEffect(() => stopWaiting, []);

  useImperativeHandle(ref, () => ({
    doPayment: (clientSecret, paymentMethodId) => {
      stopWaiting();
      waiting.current = setTimeout(() => {
        waiting.current = null;
        errorReporting.logError('Stripe bridge: no answer to the confirmation');
        onOutcome({ kind: 'unanswered' });
      }, STRIPE_ANSWER_TIMEOUT_MS);
      view.current?.callPageFunction('doPayment', {
        paymentIntentClientSecret: clientSecret,
        saveCard: enableInput ? saveCard : false,
        ...(paymentMethodId ? { paymentMethodId } : {}),
      });
    },
  }));

  const handleMessage = (data: string) => {
    const result = readStripeMessage(data);
    if (!result) return;
    stopWaiting();
    if (result.error) {
      errorReporting.logError('Stripe confirmation failed', {
        result: JSON.stringify(withoutClientSecrets(result)),
      });
    }
    const outcome = stripeOutcome(result);
    if (outcome.kind === 'failed') logger.warn('[Stripe] payment not confirmed', outcome.message);
    onOutcome(outcome);
  };

  return (
    <View testID={testID}>
      <PlatformWebView
        ref={view}
        uri={stripeBridgeUrl(bridgeUrl, stripeKey)}
        style={enableInput ? styles.input : styles.hidden}
        injectedJavaScript={FORWARD_MESSAGES}
        onMessage={handleMessage}
        testID={`${testID}-page`}
      />
      {enableInput ? (
        <SaveCardSwitch
          value={saveCard}
          onToggle={() => setSaveCard((value) => !value)}
          testID={`${testID}-save`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { height: 20 },
  hidden: { height: 0 },
});
