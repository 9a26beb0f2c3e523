import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Glyph } from '../../../ui/components/Glyph';
import { StandardSmallText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';

export type RefreshBarProps = {
  refreshing: boolean;
  onRefresh: () => void;
};

/** The list's reload where it cannot be pulled down; it says so while the reload runs. */
export function RefreshBar({ refreshing, onRefresh }: RefreshBarProps) {
  const theme = useTheme();
  const colour = theme.primary ?? '#333333';
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel={t(refreshing ? 'user.orders_refreshing' : 'user.orders_refresh')}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="user-orders-refresh"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <Glyph name="interface-refresh" size={16} color={colour} />
      )}
      <StandardSmallText style={{ color: colour }}>
        {t(refreshing ? 'user.orders_refreshing' : 'user.orders_refresh').toUpperCase()}
      </StandardSmallText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.6 },
});
