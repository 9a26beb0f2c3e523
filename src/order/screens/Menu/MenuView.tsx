import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MenuItem } from '../../../domain/types';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardBoldText, StandardSmallText, StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { RetryPanel } from '../../components/RetryPanel';
import { CartBar } from './CartBar';
import { CategoriesOverview } from './CategoriesOverview';
import { MenuHeader } from './MenuHeader';
import { MenuItemRow } from './MenuItemRow';
import type { CartBarInputs, MenuHeaderInputs, MenuInputs, MenuSection } from './menuSelectors';

export type MenuViewProps = {
  inputs: MenuInputs;
  header: MenuHeaderInputs;
  bar: CartBarInputs;
  counts: Record<string, number>;
  onItem: (item: MenuItem) => void;
  onCart: () => void;
  onRetry: () => void;
  onToggleCategories: () => void;
  onCategory: () => void;
};

const SectionHeader = memo(function SectionHeader({ section }: { section: MenuSection }) {
  return (
    <View style={styles.sectionHeader} accessibilityRole="header">
      <StandardBoldText>{section.title.toUpperCase()}</StandardBoldText>
      {section.description ? <StandardSmallText>{section.description}</StandardSmallText> : null}
    </View>
  );
});

type SectionBlockProps = {
  section: MenuSection;
  position: number;
  counts: Record<string, number>;
  /** The section's own counts as one text: the block redraws only when one of them changes. */
  countsKey: string;
  onItem: (item: MenuItem) => void;
  onOffset: (position: number, y: number) => void;
};

// The section frame lives inside the memoized block with a handler that keeps its identity, so an
// add redraws only the section holding the dish, not every section's frame.
const SectionBlock = memo(
  function SectionBlock({ section, position, counts, onItem, onOffset }: SectionBlockProps) {
    const onLayout = useCallback(
      (event: LayoutChangeEvent) => onOffset(position, event.nativeEvent.layout.y),
      [onOffset, position],
    );
    return (
      <View onLayout={onLayout} testID={`menu-section-${position}`}>
        <SectionHeader section={section} />
        {section.data.map((item) => (
          <MenuItemRow key={item.id} item={item} count={counts[item.id] ?? 0} onPress={onItem} />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.section === after.section &&
    before.position === after.position &&
    before.countsKey === after.countsKey &&
    before.onItem === after.onItem &&
    before.onOffset === after.onOffset,
);

const countsKeyOf = (section: MenuSection, counts: Record<string, number>) =>
  section.data.map((item) => counts[item.id] ?? 0).join(',');

function MenuViewBase(props: MenuViewProps) {
  const { inputs, counts } = props;
  const theme = useTheme();
  const list = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  const onOffset = useCallback((position: number, y: number) => {
    offsets.current[position] = y;
  }, []);

  if (inputs.loading) return <LoadingView testID="menu-loading" />;
  if (inputs.failed) {
    return (
      <ScreenContainer>
        <RetryPanel message="order.menu_load_failed" onRetry={props.onRetry} testID="menu-failed" />
      </ScreenContainer>
    );
  }
  const { sections, categoriesCollapsed } = inputs.menu;

  // The list stays laid out under the overview, so a chosen category's offset is already known.
  const jumpTo = (position: number) => {
    props.onCategory();
    list.current?.scrollTo({ y: offsets.current[position] ?? 0, animated: false });
  };

  return (
    <ScreenContainer>
      <MenuHeader header={props.header} />
      <View style={styles.body}>
        {sections.length === 0 ? (
          <StandardText translate style={styles.empty} testID="menu-empty">
            order.menu_empty
          </StandardText>
        ) : (
          <ScrollView ref={list} testID="menu-list">
            {sections.map((section, position) => (
              <SectionBlock
                key={section.title}
                section={section}
                position={position}
                counts={counts}
                countsKey={countsKeyOf(section, counts)}
                onItem={props.onItem}
                onOffset={onOffset}
              />
            ))}
          </ScrollView>
        )}
        {inputs.collapsed && sections.length > 0 ? (
          <View style={StyleSheet.absoluteFill}>
            <CategoriesOverview categories={categoriesCollapsed} onChoose={jumpTo} />
          </View>
        ) : null}
        {sections.length > 0 ? (
          <Pressable
            onPress={props.onToggleCategories}
            accessibilityRole="button"
            accessibilityLabel={t(
              inputs.collapsed ? 'order.categories_close' : 'order.categories_open',
            )}
            style={[styles.toggle, { backgroundColor: theme.primary ?? '#000000' }]}
            testID="menu-categories-toggle"
          >
            <Glyph
              name={inputs.collapsed ? 'interface-vertical' : 'doc-list'}
              size={22}
              color="#FFFFFF"
            />
          </Pressable>
        ) : null}
      </View>
      <CartBar bar={props.bar} onPress={props.onCart} />
    </ScreenContainer>
  );
}

export const MenuView = memo(MenuViewBase);

const styles = StyleSheet.create({
  body: { flex: 1 },
  sectionHeader: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#F2F2F2',
  },
  empty: { margin: 30, textAlign: 'center' },
  toggle: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
