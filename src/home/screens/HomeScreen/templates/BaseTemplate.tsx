import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_REGULAR } from '../../../../ui/components/fonts';
import { t } from '../../../../ui/i18n';
import { Glyph } from '../../../../ui/components/Glyph';
import { AnimatedLogo } from '../AnimatedLogo';
import { CounterBadge } from '../CounterBadge';
import { HomeBackground } from '../HomeBackground';
import type { MenuEntry, TemplateProps } from '../../../state/homeTypes';
import { MenuPressable } from './MenuPressable';

/** Logo on the background picture over a soft white box listing the entries with their glyphs. */
export function BaseTemplate(props: TemplateProps) {
  const { menu, theme, logo, badgeCounters, appName, bgImageRatio, onEntryPress } = props;
  const primary = theme.primary;
  const badge = (entry: MenuEntry) => {
    if (entry.id === 'voucher')
      return <CounterBadge count={badgeCounters.voucher} primary={primary} />;
    if (entry.id === 'loyalty') {
      return (
        <CounterBadge
          mode="progress"
          count={badgeCounters.loyalty}
          primary={primary}
          secondary={theme.secondary}
        />
      );
    }
    return null;
  };
  return (
    <HomeBackground bgImageRatio={bgImageRatio} testID="home-ready">
      <ScrollView contentContainerStyle={styles.content} testID="home-template-base">
        <View style={styles.logoArea}>
          <AnimatedLogo logo={logo} motion="fixed" label={appName} />
        </View>
        <View style={styles.box}>
          {menu.map((entry, index) => {
            const label = t(entry.text ?? '');
            return (
              <Fragment key={entry.id}>
                {index > 0 ? <View style={styles.separator} testID="home-row-separator" /> : null}
                <MenuPressable
                  onPress={() => onEntryPress(entry)}
                  style={styles.row}
                  testID={`home-entry-${entry.id}`}
                >
                  {/* The glyph is decoration: the row is named by its text. */}
                  <View style={styles.icon} aria-hidden>
                    {entry.icon ? <Glyph name={entry.icon} size={25} color={primary} /> : null}
                  </View>
                  <Text style={[styles.text, { color: theme.textPrimary }]}>{label}</Text>
                  {badge(entry)}
                </MenuPressable>
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
    </HomeBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 64, paddingBottom: 32 },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  box: {
    width: '80%',
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  icon: { width: 25, marginRight: 15, alignItems: 'center' },
  text: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 16 },
});
