import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FONT_BOLD } from '../../../../ui/components/fonts';
import { t } from '../../../../ui/i18n';
import { LoyaltyBadge } from '../../../../ui/shared/LoyaltyBadge';
import { AnimatedLogo } from '../AnimatedLogo';
import { CounterBadge } from '../CounterBadge';
import { HomeBackground } from '../HomeBackground';
import type { TemplateProps } from '../../../state/homeTypes';
import { CollapsingHeader } from '../../../../platform/collapsingHeader';
import { navigationBarHeight } from '../../../../platform/detection';
import {
  BADGE_SIDE_SPACE,
  collapsingHeaderHeight,
  rowCounter,
  rowHeight,
  readableRowColors,
  templateColors,
} from '../templateMetrics';
import { MenuPressable } from './MenuPressable';
import { MenuRowText } from './MenuRowText';

/**
 * Rows under a collapsing picture header that scrolls away at half the rows' speed; once it is gone
 * a bar as high as the navigation bar shows the app's name.
 */
export function TilesBTemplate(props: TemplateProps) {
  const {
    menu,
    theme,
    logo,
    badgeCounters,
    appName,
    loyaltyCard,
    shouldAnimateLogo,
    bgImageRatio,
  } = props;
  const { height } = useWindowDimensions();
  // While the logo falls in from the window's middle the header draws above the rows.
  const [logoMoving, setLogoMoving] = useState(true);
  const colors = readableRowColors(templateColors(theme, 'tiles-b'));
  const headerHeight = collapsingHeaderHeight(height);
  const barHeight = navigationBarHeight();
  const tileHeight = rowHeight('tiles-b', height);
  const values = { appName };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="home-ready">
      <CollapsingHeader
        testID="home-template-tiles-b"
        headerHeight={headerHeight}
        headerStyle={{ zIndex: logoMoving ? 2 : 0 }}
        header={
          <>
            <View style={styles.picture}>
              <HomeBackground bgImageRatio={bgImageRatio} />
            </View>
            <View
              style={[
                styles.logoArea,
                { paddingTop: logo.position.top, marginLeft: logo.position.left },
              ]}
            >
              <AnimatedLogo
                logo={logo}
                motion="first-showing"
                shouldAnimate={shouldAnimateLogo}
                label={appName}
                onSettled={() => setLogoMoving(false)}
              />
            </View>
            {loyaltyCard ? (
              <View style={styles.loyalty}>
                <LoyaltyBadge card={loyaltyCard} onPress={props.onLoyaltyPress} />
              </View>
            ) : null}
          </>
        }
        barHeight={barHeight}
        barStyle={[styles.bar, { backgroundColor: theme.primary || '#000000' }]}
        bar={
          <Text style={styles.barTitle} numberOfLines={1}>
            {appName}
          </Text>
        }
      >
        <View style={[styles.rows, { backgroundColor: colors.background }]}>
          {menu.map((entry, index) => {
            const title = t(entry.text ?? '', values);
            const summary = t(entry.summary ?? '', values).toUpperCase();
            const count = rowCounter(entry.id, badgeCounters);
            const last = index === menu.length - 1;
            return (
              <MenuPressable
                key={entry.id}
                onPress={() => props.onEntryPress(entry)}
                testID={`home-entry-${entry.id}`}
                style={[
                  styles.row,
                  { minHeight: tileHeight, backgroundColor: colors.background },
                  count > 0 ? styles.badgeSpace : null,
                  last ? null : styles.border,
                ]}
              >
                <MenuRowText
                  title={title}
                  summary={summary}
                  titleStyle={{ fontSize: 20, color: colors.title }}
                  summaryStyle={{ fontSize: 10, color: colors.summary }}
                />
                {entry.id === 'voucher' && count > 0 ? (
                  <View style={styles.counter}>
                    <CounterBadge count={count} primary={theme.primary} />
                  </View>
                ) : null}
              </MenuPressable>
            );
          })}
        </View>
      </CollapsingHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The picture keeps to the header; the logo may cross its edge while it falls in.
  picture: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // The theme places the logo in the header: `top` from the header's top, `left` off the centre.
  logoArea: { flex: 1, alignItems: 'center' },
  loyalty: { position: 'absolute', right: 15, bottom: 15 },
  rows: { zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  badgeSpace: { paddingRight: 20 + BADGE_SIDE_SPACE },
  border: { borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  counter: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
  },
  barTitle: { color: '#ffffff', fontFamily: FONT_BOLD, fontSize: 17, marginHorizontal: 60 },
});
