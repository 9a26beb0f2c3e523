import { StyleSheet, View } from 'react-native';

import type { RestaurantHighlight } from '../../../domain/types';
import { Glyph } from '../../../ui/components/Glyph';
import { StandardSmallText } from '../../../ui/components/Texts';
import { t } from '../../../ui/i18n';

const TICK_COLOR = '#65a63f';
const CROSS_COLOR = '#CC0000';

/** What the restaurant offers (a green tick) and does not (a red cross). */
export function HighlightsList({
  highlights,
}: {
  highlights: RestaurantHighlight[] | null | undefined;
}) {
  if (!highlights || highlights.length === 0) return null;
  return (
    <View testID="restaurant-highlights">
      {highlights.map((highlight) => (
        <View
          key={highlight.name}
          style={styles.row}
          accessible
          accessibilityLabel={`${highlight.name}: ${t(
            highlight.check ? 'restaurant.highlight_yes' : 'restaurant.highlight_no',
          )}`}
        >
          <Glyph
            name={highlight.check ? 'interface-tick' : 'interface-cross'}
            size={12}
            color={highlight.check ? TICK_COLOR : CROSS_COLOR}
          />
          <StandardSmallText>{` ${highlight.name}`}</StandardSmallText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
});
