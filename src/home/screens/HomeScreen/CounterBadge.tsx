import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD } from '../../../ui/components/fonts';
import { ProgressRing } from '../../../ui/components/ProgressRing';

export type CounterBadgeMode = 'counter' | 'progress' | 'progress-simple';

export interface CounterBadgeProps {
  count?: number;
  mode?: CounterBadgeMode;
  primary?: string;
  secondary?: string;
}

const RING_SIZE = 30;
const FALLBACK_PRIMARY = '#000000';
const FALLBACK_SECONDARY = '#cccccc';

/** A ring showing `count` as a fraction with its percentage, or a pill with the number. */
// Drawn again only when its own inputs change, not on every redraw of the template.
export const CounterBadge = memo(function CounterBadge({
  count = 0,
  mode = 'counter',
  primary,
  secondary,
}: CounterBadgeProps) {
  const filled = primary || FALLBACK_PRIMARY;
  if (mode === 'progress') {
    const percent = Math.round(Math.max(0, Math.min(1, count)) * 100);
    return (
      <View
        style={styles.ring}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${percent}%`}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        testID="counter-badge-progress"
      >
        <ProgressRing
          size={RING_SIZE}
          progress={count}
          color={filled}
          trackColor={secondary || FALLBACK_SECONDARY}
          thickness={2}
        >
          <Text style={[styles.percent, { color: filled }]} allowFontScaling={false}>
            {`${percent}%`}
          </Text>
        </ProgressRing>
      </View>
    );
  }
  return (
    <View
      style={[styles.pill, { backgroundColor: filled }]}
      accessible
      accessibilityLabel={String(count)}
      testID="counter-badge"
    >
      <Text style={styles.number} allowFontScaling={false}>
        {count}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // The white border around the ring.
  ring: { borderRadius: RING_SIZE / 2 + 1, borderWidth: 1, borderColor: '#ffffff' },
  percent: { fontSize: 8, fontFamily: FONT_BOLD },
  // The white edge keeps the pill visible on rows drawn in the brand colour.
  pill: {
    height: 20,
    borderWidth: 1,
    borderColor: '#ffffff',
    minWidth: 25,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#ffffff', fontFamily: FONT_BOLD, fontSize: 12 },
});
