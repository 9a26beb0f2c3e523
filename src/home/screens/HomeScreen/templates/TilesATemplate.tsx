import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../../../../ui/components/fonts';
import { t } from '../../../../ui/i18n';
import { AnimatedLogo } from '../AnimatedLogo';
import type { TemplateProps } from '../../../state/homeTypes';
import { rowHeight } from '../templateMetrics';
import { MenuPressable } from './MenuPressable';

// The logo takes the upper 35% of the screen, the tiles the rest.
const LOGO_SHARE = 0.35;

/** Logo on the brand colour above picture tiles; the logo drops in on every showing. */
export function TilesATemplate({ menu, theme, logo, appName, onEntryPress }: TemplateProps) {
  const { height } = useWindowDimensions();
  const tileHeight = rowHeight('tiles-a', height);
  const logoHeight = Math.round(height * LOGO_SHARE);
  return (
    <View style={[styles.screen, { backgroundColor: theme.primary }]} testID="home-ready">
      <View style={[styles.logoArea, { height: logoHeight }]}>
        <AnimatedLogo logo={logo} motion="always" label={appName} />
      </View>
      <ScrollView style={styles.menu} testID="home-template-tiles-a">
        {menu.map((entry, index) => {
          const title = entry.text ?? '';
          const summary = t(entry.summary ?? '').toUpperCase();
          return (
            <Fragment key={entry.id}>
              {index > 0 ? <View style={styles.separator} testID="home-row-separator" /> : null}
              <MenuPressable
                onPress={() => onEntryPress(entry)}
                style={[styles.tile, { minHeight: tileHeight }]}
                testID={`home-entry-${entry.id}`}
              >
                {entry.backgroundImage ? (
                  <Image
                    source={{ uri: entry.backgroundImage }}
                    style={[StyleSheet.absoluteFill, styles.picture]}
                    resizeMode="cover"
                  />
                ) : null}
                <Text style={styles.title}>{title}</Text>
                {summary ? <Text style={styles.summary}>{summary}</Text> : null}
              </MenuPressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Above the tiles, which the logo crosses while it falls in.
  logoArea: { zIndex: 2, alignItems: 'center', justifyContent: 'center', paddingTop: 44 },
  menu: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff' },
  tile: {
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', opacity: 0.7 },
  title: { color: '#ffffff', fontSize: 20, fontFamily: FONT_BOLD, textAlign: 'center' },
  summary: {
    color: '#ffffff',
    fontSize: 10,
    fontFamily: FONT_REGULAR,
    marginTop: 4,
    textAlign: 'center',
    letterSpacing: 1,
  },
});
