import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_LIGHT, FONT_REGULAR } from '../../../ui/components/fonts';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ProgressRing } from '../../../ui/components/ProgressRing';
import { navBarInset } from '../../../ui/components/ScreenContainer';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { StatePanel } from '../components/StatePanel';
import { useDelayedValue } from '../components/useDelayedValue';
import type { RewardText } from '../components/rewardText';
import type { LoyaltyCardModel, LoyaltyScreenData } from './loyaltyScreenSelector';

/** The ring fills this long after the screen (or a new progress) appears. */
export const RING_FILL_DELAY_MS = 500;
const RING_SIZE = 200;
const RING_TRACK = '#E7E7E7';
const NOT_ACTIVE_GREY = '#CCCCCC';
const TEXT = '#333333';

export type LoyaltyScreenViewProps = LoyaltyScreenData & { onRetry: () => void };

function Reward({ reward, color }: { reward: RewardText; color: string }) {
  return (
    <Text
      style={[styles.reward, { color }, reward.freeItem ? styles.rewardGift : styles.rewardAmount]}
      testID="loyalty-reward"
    >
      {reward.text}
    </Text>
  );
}

function NotActiveCard({ card, color }: { card: LoyaltyCardModel; color: string }) {
  const howTo = t('loyalty.how_to', {
    stampThreshold: card.stampPrice,
    totalStamps: card.totalStamps,
  });
  const line = card.reward.freeItem ? howTo : `${howTo} ${t('loyalty.how_to_discount')}`;
  return (
    <ScrollView contentContainerStyle={styles.centred} testID="loyalty-not-active">
      <Glyph name="sport-badge-c" size={140} color={NOT_ACTIVE_GREY} />
      <Text style={styles.heading} accessibilityRole="header">
        {t('loyalty.no_active_card')}
      </Text>
      <Text style={styles.text}>{line}</Text>
      <Reward reward={card.reward} color={color} />
    </ScrollView>
  );
}

function CardView({
  card,
  progress,
  color,
}: {
  card: LoyaltyCardModel;
  progress: number;
  color: string;
}) {
  const spoken = `${card.stamps} ${t('loyalty.points_of', { totalStamps: card.totalStamps })}, ${t(
    'loyalty.points',
  )}`;
  return (
    <ScrollView contentContainerStyle={styles.centred} testID="loyalty-card">
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={spoken}
        accessibilityValue={{ min: 0, max: card.totalStamps, now: card.stamps }}
        testID="loyalty-ring"
      >
        <ProgressRing
          size={RING_SIZE}
          progress={progress}
          color={color}
          trackColor={RING_TRACK}
          thickness={8}
        >
          <Text style={styles.count}>
            <Text style={styles.countBold}>{card.stamps}</Text>
            <Text style={styles.countLight}>
              {` ${t('loyalty.points_of', { totalStamps: card.totalStamps })}`}
            </Text>
          </Text>
          <Text style={styles.collected}>{t('loyalty.points')}</Text>
        </ProgressRing>
      </View>
      <Text style={[styles.text, styles.spaced]}>
        {t('loyalty.money_for_points', { stampThreshold: card.stampPrice })}
      </Text>
      <Text style={styles.text}>
        {t('loyalty.complete_card_for')}
        {card.reward.freeItem ? null : <Text style={styles.bold}>{t('loyalty.discount_of')}</Text>}
      </Text>
      <Reward reward={card.reward} color={color} />
    </ScrollView>
  );
}

/** The active loyalty card: stamps collected, how they are earned and what the full card gives. */
export function LoyaltyScreenView(props: LoyaltyScreenViewProps) {
  const theme = useTheme();
  const { card, cardProgress, isFetching, noCard, loadFailed, isOffline, onRetry } = props;
  // The ring follows the progress whenever it changes, also for a card that arrives late.
  const progress = useDelayedValue(cardProgress, 0, RING_FILL_DELAY_MS);
  const color = theme.primary || TEXT;
  const background = theme.backgroundContainer || '#FFFFFF';
  const textColor = theme.textPrimary || TEXT;

  let content;
  if (!card && !isFetching && (loadFailed || isOffline)) {
    content = (
      <StatePanel
        glyph="sport-badge-c"
        message={isOffline ? 'common.offline' : 'loyalty.load_failed'}
        color={textColor}
        background={background}
        action={{ caption: 'common.retry', onPress: onRetry }}
        alert
        testID="loyalty-load-failed"
      />
    );
  } else if (!card && noCard && !isFetching) {
    content = (
      <StatePanel
        glyph="sport-badge-c"
        message="loyalty.no_card_yet"
        color={textColor}
        background={background}
        testID="loyalty-no-card"
      />
    );
  } else if (!card) {
    content = <LoadingView />;
  } else if (card.started) {
    content = <CardView card={card} progress={progress} color={color} />;
  } else {
    content = <NotActiveCard card={card} color={color} />;
  }
  // The bar is drawn over the screen's top.
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: navBarInset() }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: {
    fontFamily: FONT_BOLD,
    fontSize: 18,
    color: TEXT,
    textAlign: 'center',
    marginTop: 16,
  },
  text: {
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 22,
    color: TEXT,
    textAlign: 'center',
    marginTop: 10,
  },
  spaced: { marginTop: 28 },
  bold: { fontFamily: FONT_BOLD },
  count: { textAlign: 'center' },
  countBold: { fontFamily: FONT_BOLD, fontSize: 36, color: TEXT },
  countLight: { fontFamily: FONT_LIGHT, fontSize: 36, color: TEXT },
  collected: { fontFamily: FONT_REGULAR, fontSize: 14, color: TEXT, marginTop: 2 },
  reward: { fontFamily: FONT_BOLD, textAlign: 'center' },
  rewardAmount: { fontSize: 70 },
  rewardGift: { fontSize: 30, marginTop: 10 },
});
