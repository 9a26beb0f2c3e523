import { StyleSheet, View } from 'react-native';

import { TimeHelpers } from '../../../domain';
import type { Schedule } from '../../../domain/types';
import { StandardBoldText, StandardSmallText } from '../../../ui/components/Texts';
import { t } from '../../../ui/i18n';
import { openingTimesRows } from '../../state/restaurantInfo';

export interface OpeningTimesListProps {
  schedule: Schedule | null | undefined;
  language: string;
}

/** One line per day: the weekday, then its slots or "Closed". */
export function OpeningTimesList({ schedule, language }: OpeningTimesListProps) {
  const rows = openingTimesRows(schedule);
  if (rows.length === 0) return null;
  return (
    <View testID="restaurant-opening-times">
      {rows.map((row) => (
        <View key={row.day} style={styles.row} testID={`opening-day-${row.day}`}>
          <StandardBoldText style={styles.day}>
            {`${TimeHelpers.weekDayLocaleByIndex(row.day + 1, language)}: `}
          </StandardBoldText>
          <StandardSmallText style={styles.slots}>
            {row.open ? row.slots : t('restaurant.closed')}
          </StandardSmallText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 3 },
  day: { fontSize: 14, textTransform: 'capitalize' },
  slots: { flexShrink: 1 },
});
