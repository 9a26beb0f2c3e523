import { Pressable, StyleSheet, View } from 'react-native';

import { ORDER_TYPE_DELIVERY } from '../../../core/actionTypes';
import { StandardLightText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';

export type OrderTabsProps = {
  pages: string[];
  current: number;
  onSelect: (page: number) => void;
};

const labelOf = (type: string) =>
  type === ORDER_TYPE_DELIVERY ? 'order.delivery' : 'order.takeaway';

/** The two order types side by side, with the bar under the current one. */
export function OrderTabs({ pages, current, onSelect }: OrderTabsProps) {
  const theme = useTheme();
  return (
    <View style={styles.bar} role="tablist">
      {pages.map((type, index) => (
        <Pressable
          key={type}
          onPress={() => onSelect(index)}
          role="tab"
          accessibilityLabel={t(labelOf(type))}
          aria-selected={index === current}
          style={styles.tab}
          testID={`order-tab-${type}`}
        >
          <StandardLightText translate style={styles.label}>
            {labelOf(type)}
          </StandardLightText>
          <View
            style={[
              styles.indicator,
              { backgroundColor: index === current ? (theme.primary ?? '#000000') : 'transparent' },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  tab: { flex: 1, minHeight: 45, justifyContent: 'flex-end', alignItems: 'stretch' },
  label: { textAlign: 'center', paddingVertical: 10, fontSize: 15 },
  indicator: { height: 2, marginHorizontal: 10 },
});
