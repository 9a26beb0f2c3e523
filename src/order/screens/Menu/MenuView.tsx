import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
  counts: Record<string, number>;
  /** The section's own counts as one text: the block redraws only when one of them changes. */
  countsKey: string;
  onItem: (item: MenuItem) => void;
};

const SectionBlock = memo(
  function SectionBlock({ section, counts, onItem }: SectionBlockProps) {
    return (
      <>
        <SectionHeader section={section} />
        {section.data.map((item) => (
          <MenuItemRow key={item.id} item={item} count={counts[item.id] ?? 0} onPress={onItem} />
        ))}
      </>
    );
  },
  (before, after) =>
    before.section === after.section &&
    before.countsKey === after.countsKey &&
    before.onItem === after.onItem,
);

const countsKeyOf = (section: MenuSection, counts: Record<string, number>) =>
  section.data.map((item) => counts[item.id] ?? 0).join(',');

function MenuViewBase(props: MenuViewProps) {
  const { inputs, counts } = props;
  const theme = useTheme();
  const list = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);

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
              <View
                key={section.title}
                onLayout={(event) => {
                  offsets.current[position] = event.nativeEvent.layout.y;
                }}
                testID={`menu-section-${position}`}
              >
                <SectionBlock
                  section={section}
                  counts={counts}
                  countsKey={countsKeyOf(section, counts)}
                  onItem={props.onItem}
                />
              </View>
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
