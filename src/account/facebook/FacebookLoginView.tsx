import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { logger } from '../../core/logger';
import { openURL } from '../../platform/linking';
import { PlatformWebView, type PlatformWebViewHandle } from '../../platform/webView';
import { classifyAddress, type BridgeHosts } from './bridgeAddresses';
import { loginTokenOf } from './loginMessage';

export interface FacebookLoginViewProps {
  enabled?: boolean;
  headerSize?: number;
  horizontalOffset?: number;
  /** Without one, the expanded view reaches down to the window's bottom edge from where it sits. */
  bottomOffset?: number;
  statusBarHeight: number;
  bridgeUrl: string;
  hosts: BridgeHosts;
  onToken: (token: string) => void;
}

const COLLAPSED_HEIGHT = 50;

// On a phone the page's own post function is sent to the web view's channel; a framed page on the
// web posts to its parent by itself.
const FORWARD_MESSAGES =
  'window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); };true;';

/**
 * The Facebook button of the login bridge page, in a web view: a button-sized strip on the bridge
 * page, the whole screen below the bar while Facebook's pages are shown.
 */
export function FacebookLoginView({
  enabled = true,
  headerSize = 0,
  horizontalOffset = 0,
  bottomOffset,
  statusBarHeight,
  bridgeUrl,
  hosts,
  onToken,
}: FacebookLoginViewProps) {
  const windowSize = useWindowDimensions();
  const view = useRef<PlatformWebViewHandle>(null);
  const currentUrl = useRef(bridgeUrl);
  const [expanded, setExpanded] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const place = useRef<View>(null);
  const [gapBelow, setGapBelow] = useState(0);
  const measurePlace = () =>
    place.current?.measureInWindow?.((_x, y, _width, height) =>
      setGapBelow(Math.max(0, windowSize.height - (y + height))),
    );

  const backToBridge = () => view.current?.loadUrl(bridgeUrl);

  const loadStarted = (url: string) => {
    currentUrl.current = url;
    const kind = classifyAddress(url, hosts);
    if (kind === 'facebookDialog') {
      backToBridge();
      return;
    }
    if (kind === 'outside') {
      // Only the bridge and Facebook's login belong in here; any other page opens in the browser.
      openURL(url).catch((error: unknown) => logger.warn('[Facebook] cannot open', url, error));
      backToBridge();
      return;
    }
    if (kind === 'facebook' && !expanded) {
      // Measured now: the place may have moved (a sliding menu) since it was laid out.
      measurePlace();
      setExpanded(true);
    } else if (kind === 'bridge' && expanded) setExpanded(false);
  };

  const messageReceived = (data: string) => {
    // A login counts only from the bridge page itself, never from a page it led to.
    if (classifyAddress(currentUrl.current, hosts) !== 'bridge') {
      logger.warn('[Facebook] message from a page other than the bridge ignored');
      return;
    }
    const token = loginTokenOf(data);
    if (token) onToken(token);
  };

  const box = expanded
    ? {
        left: -horizontalOffset,
        width: windowSize.width,
        height: windowSize.height - statusBarHeight - headerSize,
        bottom: bottomOffset ?? -gapBelow,
      }
    : { left: 0, right: 0, height: COLLAPSED_HEIGHT, bottom: 10, paddingTop: 10 };

  return (
    <View ref={place} style={styles.place} testID="facebook-login">
      <View style={[styles.box, box, !loaded && styles.hidden]}>
        <PlatformWebView
          ref={view}
          uri={bridgeUrl}
          style={styles.fill}
          javaScriptEnabled
          injectedJavaScript={FORWARD_MESSAGES}
          allowedOrigins={[hosts.facebook]}
          onLoadStart={loadStarted}
          onLoadEnd={() => setLoaded(true)}
          onMessage={messageReceived}
          testID="facebook-login-bridge"
        />
        {!enabled && !expanded ? (
          <View style={styles.cover} testID="facebook-login-disabled" accessibilityElementsHidden />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { height: COLLAPSED_HEIGHT + 10, zIndex: 10 },
  box: { position: 'absolute', backgroundColor: 'transparent', zIndex: 10 },
  hidden: { opacity: 0 },
  fill: { flex: 1, backgroundColor: 'transparent' },
  cover: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});
