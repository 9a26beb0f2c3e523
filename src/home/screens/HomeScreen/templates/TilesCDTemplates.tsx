import { Fragment } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { t } from '../../../../ui/i18n';
import { LoyaltyBadge } from '../../../../ui/shared/LoyaltyBadge';
import { AnimatedLogo } from '../AnimatedLogo';
import { CounterBadge } from '../CounterBadge';
import { HomeBackground } from '../HomeBackground';
import type { MenuEntry, TemplateName, TemplateProps } from '../../../state/homeTypes';
import {
  BADGE_SIDE_SPACE,
  DEFAULT_ROW_BOTTOM_COLOR,
  rowCounter,
  readableRowColors,
  rowHeight,
  templateColors,
  type ResolvedTemplateColors,
} from '../templateMetrics';
import { MenuPressable } from './MenuPressable';
import { MenuRowText } from './MenuRowText';

interface RowLook {
  row: (colors: ResolvedTemplateColors) => ViewStyle;
  separator: (colors: ResolvedTemplateColors) => ViewStyle;
  title: (colors: ResolvedTemplateColors) => TextStyle;
  summary?: TextStyle;
}

const LOOKS: Record<'tiles-c' | 'tiles-d', RowLook> = {
  'tiles-c': {
    row: (colors) => ({ backgroundColor: colors.background }),
    separator: () => ({ height: StyleSheet.hairlineWidth, backgroundColor: '#999999' }),
    title: (colors) => ({ color: colors.title, fontSize: 16 }),
  },
  'tiles-d': {
    row: () => ({ backgroundColor: 'rgba(0, 0, 0, 0.7)' }),
    separator: (colors) => ({
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.homeMenuRowBottomColor || DEFAULT_ROW_BOTTOM_COLOR,
    }),
    title: () => ({ color: '#ffffff', fontSize: 16 }),
    summary: { color: '#AAAAAA', fontSize: 9 },
  },
};

/** Logo in the free space of the background picture above a menu of rows at the bottom. */
function TilesTemplate({ name, ...props }: TemplateProps & { name: 'tiles-c' | 'tiles-d' }) {
  const { menu, theme, logo, badgeCounters, appName, loyaltyCard, shouldAnimateLogo } = props;
  const { height } = useWindowDimensions();
  const look = LOOKS[name];
  // tiles-c draws its rows on the template background; tiles-d on a dark layer of its own.
  const chosen = templateColors(theme, name as TemplateName);
  const colors = name === 'tiles-c' ? readableRowColors(chosen) : chosen;
  const tileHeight = rowHeight(name, height);
  const values = { appName };

  const row = (entry: MenuEntry, index: number) => {
    const title = t(entry.text ?? '', values).toUpperCase();
    const summary = look.summary ? t(entry.summary ?? '', values).toUpperCase() : '';
    const count = rowCounter(entry.id, badgeCounters);
    return (
      <Fragment key={entry.id}>
        {index > 0 ? <View style={look.separator(colors)} testID="home-row-separator" /> : null}
        <MenuPressable
          onPress={() => props.onEntryPress(entry)}
          testID={`home-entry-${entry.id}`}
          style={[
            styles.row,
            look.row(colors),
            { minHeight: tileHeight },
            count > 0 ? styles.badgeSpace : null,
          ]}
        >
          <MenuRowText
            title={title}
            summary={summary}
            titleStyle={look.title(colors)}
            summaryStyle={look.summary}
          />
          {entry.id === 'voucher' && count > 0 ? (
            <View style={styles.counter}>
              <CounterBadge count={count} primary={theme.primary} />
            </View>
          ) : null}
        </MenuPressable>
      </Fragment>
    );
  };

  return (
    <HomeBackground bgImageRatio={props.bgImageRatio} testID="home-ready">
      <ScrollView contentContainerStyle={styles.content} testID={`home-template-${name}`}>
        <View style={styles.logoArea}>
          <AnimatedLogo
            logo={logo}
            motion={name === 'tiles-c' ? 'first-showing' : 'fixed'}
            shouldAnimate={shouldAnimateLogo}
            horizontal
            label={appName}
          />
        </View>
        {loyaltyCard ? (
          <View style={styles.loyalty}>
            <LoyaltyBadge card={loyaltyCard} onPress={props.onLoyaltyPress} />
          </View>
        ) : null}
        <View>{menu.map(row)}</View>
      </ScrollView>
    </HomeBackground>
  );
}

export const TilesCTemplate = (props: TemplateProps) => <TilesTemplate {...props} name="tiles-c" />;
export const TilesDTemplate = (props: TemplateProps) => <TilesTemplate {...props} name="tiles-d" />;

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // Above the rows, which the logo crosses while it falls in.
  logoArea: {
    zIndex: 2,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 64,
    paddingBottom: 24,
  },
  loyalty: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  badgeSpace: { paddingRight: 20 + BADGE_SIDE_SPACE },
  counter: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
});
