import {
  createElement,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../core/logger';
import { acceptedOrigins, announcedLocation, originOf, pageCallMessage } from './webViewTypes';
import type { PlatformWebViewProps } from './webViewTypes';

export * from './webViewTypes';

// Reading the framed page's address works only while it is on the app's own origin.
const readFrameUrl = (frame: HTMLIFrameElement | null): string | null => {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
};

// The web twin of the web view: an iframe that talks to its page through window.postMessage.
// Only messages sent by the framed window itself, from an accepted origin, are read.
export function PlatformWebView({
  uri,
  style,
  javaScriptEnabled = true,
  allowedOrigins,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  testID,
  ref,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const currentUrl = useRef(uri);
  // An address given through `loadUrl` holds until the `uri` input itself changes.
  const [moved, setMoved] = useState<{ from: string; to: string } | null>(null);
  const src = moved && moved.from === uri ? moved.to : uri;
  const origins = useMemo(() => acceptedOrigins(uri, allowedOrigins), [uri, allowedOrigins]);

  const startLoading = (url: string) => {
    currentUrl.current = url;
    onLoadStart?.(url);
    onNavigationStateChange?.({ url, loading: true });
  };
  const startLoadingEvent = useEffectEvent(startLoading);
  const deliver = useEffectEvent((data: string) => onMessage?.(data));

  useEffect(() => {
    startLoadingEvent(uri);
  }, [uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!origins.has(event.origin.toLowerCase())) {
        logger.warn('[WebView] message from an unexpected origin dropped', event.origin);
        return;
      }
      const { data } = event;
      const location = announcedLocation(data);
      if (location !== null) {
        // A page may only announce addresses of its own origin.
        if (originOf(location) === event.origin.toLowerCase() && location !== currentUrl.current) {
          startLoadingEvent(location);
        }
        return;
      }
      deliver(typeof data === 'string' ? data : JSON.stringify(data ?? ''));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origins]);

  const postToPage = (message: unknown) => {
    const target = frame.current?.contentWindow;
    const origin = originOf(currentUrl.current);
    if (target && origin) target.postMessage(message, origin);
  };

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => {
      const target = frame.current?.contentWindow as
        (Window & { eval?: (s: string) => unknown }) | null;
      if (readFrameUrl(frame.current) && target?.eval) {
        target.eval(script);
      } else {
        logger.warn(
          '[WebView] scripts cannot run in a page of another origin; use callPageFunction',
        );
      }
    },
    callPageFunction: (name, argument) => postToPage(pageCallMessage(name, argument)),
    postMessage: (data) => postToPage(data),
    loadUrl: (url) => {
      startLoading(url);
      // The same address again would not reload the frame: move its page instead.
      if (frame.current?.getAttribute('src') === url) {
        frame.current.contentWindow?.location.replace(url);
      } else {
        setMoved({ from: uri, to: url });
      }
    },
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        logger.warn('[WebView] history of a page of another origin is out of reach');
      }
    },
    reload: () => {
      if (frame.current) frame.current.src = currentUrl.current;
    },
  }));

  const handleLoad = () => {
    const readable = readFrameUrl(frame.current);
    if (readable && readable !== currentUrl.current) startLoading(readable);
    onNavigationStateChange?.({ url: currentUrl.current, loading: false });
    onLoadEnd?.(currentUrl.current);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: testID ?? 'web-view',
        onLoad: handleLoad,
        sandbox: javaScriptEnabled
          ? 'allow-scripts allow-same-origin allow-forms allow-popups'
          : 'allow-same-origin allow-forms',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
