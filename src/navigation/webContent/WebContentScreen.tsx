import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '../../platform/webView';
import { LoadingView } from '../../ui/components/LoadingView';

const BLANK_PAGE = 'about:blank';

/** Only web pages are loaded: any other scheme (javascript:, file:, data:) gives the empty page. */
export const webContentAddress = (href: unknown): string =>
  typeof href === 'string' && /^https?:\/\//i.test(href.trim()) ? href.trim() : BLANK_PAGE;

export interface WebContentScreenProps {
  ux: { currentRouteProps?: { href?: unknown } };
}

/** A web page over the whole screen, with the loading view on top until the page has loaded. */
export function WebContentScreenView({ ux }: WebContentScreenProps) {
  const uri = webContentAddress(ux.currentRouteProps?.href);
  const [loading, setLoading] = useState(uri !== BLANK_PAGE);
  return (
    <View style={styles.fill} testID="web-content">
      <PlatformWebView
        uri={uri}
        style={styles.fill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID="web-content-page"
      />
      {loading ? (
        <LoadingView style={StyleSheet.absoluteFill} testID="web-content-loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
