import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { StandardBoldText, StandardSmallText } from '../../../ui/components/Texts';
import { CellView } from '../../../ui/shared/CellView';
import type { GroupedMenu } from './menuSelectors';

export type CategoriesOverviewProps = {
  categories: GroupedMenu['categoriesCollapsed'];
  onChoose: (position: number) => void;
};

function CategoriesOverviewBase({ categories, onChoose }: CategoriesOverviewProps) {
  return (
    <ScrollView style={styles.list} testID="menu-categories">
      {categories.map((category, position) => (
        <CellView
          key={category.name}
          onPress={() => onChoose(position)}
          style={styles.row}
          testID={`menu-category-${position}`}
        >
          <StandardBoldText>
            {`${category.name} (${category.items})`.toUpperCase()}
          </StandardBoldText>
          {category.description ? (
            <StandardSmallText>{category.description}</StandardSmallText>
          ) : null}
        </CellView>
      ))}
    </ScrollView>
  );
}

/** The categories with their number of dishes; choosing one jumps to its section. */
export const CategoriesOverview = memo(CategoriesOverviewBase);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 15, paddingVertical: 14, gap: 4 },
});
