import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { connect } from '../../../core/connect';
import { PlatformWebView } from '../../../platform/webView';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import { WEB_CONTENT } from '../../../core/routes';

const BLANK_PAGE = 'about:blank';

/** Only web pages are loaded: any other scheme (javascript:, file:, data:) gives the empty page. */
export const webContentAddress = (href: unknown): string =>
  typeof href === 'string' && /^https?:\/\//i.test(href.trim()) ? href.trim() : BLANK_PAGE;

export interface WebContentScreenProps {
  ux: { currentRouteProps?: { href?: unknown } };
}

/** A web page filling the screen under the bar, with the loading view on top until it has loaded. */
export function WebContentScreenView({ ux }: WebContentScreenProps) {
  const uri = webContentAddress(ux.currentRouteProps?.href);
  const [loading, setLoading] = useState(uri !== BLANK_PAGE);
  // The bar over this screen is not see-through: the page starts below it.
  return (
    <ScreenContainer>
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
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Gated on a name that is never the current route (the route is the menu entry's id): the page is
// drawn once, when the screen opens, and later store changes leave it alone.
export const WebContentScreen = connect(withTransitionGate(WebContentScreenView), WEB_CONTENT);

export default WebContentScreen;
