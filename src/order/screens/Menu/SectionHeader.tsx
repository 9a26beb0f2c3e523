import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { StandardBoldText, StandardSmallText } from '../../../ui/components/Texts';
import type { MenuSection } from './menuSelectors';

export type SectionHeaderProps = {
  section: MenuSection;
  position: number;
  onLayout?: (event: LayoutChangeEvent) => void;
};

function SectionHeaderBase({ section, position, onLayout }: SectionHeaderProps) {
  return (
    <View
      style={styles.header}
      accessibilityRole="header"
      onLayout={onLayout}
      testID={`menu-section-${position}`}
    >
      <StandardBoldText>{section.title.toUpperCase()}</StandardBoldText>
      {section.description ? <StandardSmallText>{section.description}</StandardSmallText> : null}
    </View>
  );
}

/** A category's name and description above its dishes. */
export const SectionHeader = memo(SectionHeaderBase);

const styles = StyleSheet.create({
  header: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#F2F2F2',
  },
});
