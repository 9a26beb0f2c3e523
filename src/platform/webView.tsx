import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { logger } from '../core/logger';
import { acceptedOrigins, originOf, pageFunctionScript } from './webViewTypes';
import type { PlatformWebViewProps } from './webViewTypes';

export * from './webViewTypes';

export function PlatformWebView({
  uri,
  style,
  javaScriptEnabled = true,
  injectedJavaScript,
  allowedOrigins,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  testID,
  ref,
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  const origins = useMemo(() => acceptedOrigins(uri, allowedOrigins), [uri, allowedOrigins]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      callPageFunction: (name, argument) =>
        view.current?.injectJavaScript(pageFunctionScript(name, argument)),
      postMessage: (data) => view.current?.postMessage(data),
      loadUrl: (url) =>
        view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)};true;`),
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
    }),
    [],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    const origin = originOf(event.nativeEvent.url ?? '');
    if (!origin || !origins.has(origin)) {
      logger.warn('[WebView] message from an unexpected origin dropped', origin);
      return;
    }
    onMessage?.(event.nativeEvent.data);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={style}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScript={injectedJavaScript}
      onMessage={handleMessage}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading })
      }
    />
  );
}
