import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_BOLD } from '../components/fonts';
import { ProgressRing } from '../components/ProgressRing';
import { useTheme } from '../components/useTheme';
import { t } from '../i18n';

export type BadgeCard = {
  totalStamps?: number | null;
  instance?: { stamps?: unknown[] | null } | null;
};

export type LoyaltyBadgeProps = {
  card?: BadgeCard | null;
  onPress?: () => void;
  nude?: boolean;
};

// An empty card still draws its ring: the fraction never goes below this.
export const MIN_RING_FRACTION = 0.001;

export const stampFraction = (card: BadgeCard): number => {
  const stamps = card.instance?.stamps?.length ?? 0;
  const total = card.totalStamps ?? 0;
  const fraction = total > 0 ? stamps / total : 0;
  return Math.max(fraction, MIN_RING_FRACTION);
};

const RING = 20;

export function LoyaltyBadge({ card, onPress, nude = false }: LoyaltyBadgeProps) {
  const theme = useTheme();
  if (!card) return null;
  const primary = theme.primary ?? '#000000';
  const label = t('loyalty.loyalty_card');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="loyalty-badge"
      style={({ pressed }) => [
        styles.pill,
        !nude && { backgroundColor: primary },
        pressed && styles.pressed,
      ]}
    >
      <ProgressRing
        size={RING}
        thickness={3}
        progress={stampFraction(card)}
        color={nude ? primary : '#FFFFFF'}
        trackColor={nude ? '#FFFFFF' : 'rgba(255,255,255,0.35)'}
        fill={nude ? '#FFFFFF' : 'none'}
      />
      <Text style={[styles.label, { color: nude ? primary : '#FFFFFF' }]}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 5,
    paddingLeft: 5,
    paddingRight: 12,
    borderRadius: 20,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: FONT_BOLD, fontSize: 11, marginLeft: 8 },
});
