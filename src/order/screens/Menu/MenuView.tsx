import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MenuItem } from '../../../domain/types';
import { Glyph } from '../../../ui/components/Glyph';
import { LoadingView } from '../../../ui/components/LoadingView';
import { ScreenContainer } from '../../../ui/components/ScreenContainer';
import { StandardText } from '../../../ui/components/Texts';
import { useTheme } from '../../../ui/components/useTheme';
import { t } from '../../../ui/i18n';
import { RetryPanel } from '../../components/RetryPanel';
import { CartBar } from './CartBar';
import { CategoriesOverview } from './CategoriesOverview';
import { MenuHeader } from './MenuHeader';
import { MenuList, type MenuListHandle } from './MenuList';
import type { CartBarInputs, MenuHeaderInputs, MenuInputs } from './menuSelectors';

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

function MenuViewBase(props: MenuViewProps) {
  const { inputs, counts } = props;
  const theme = useTheme();
  const list = useRef<MenuListHandle>(null);

  if (inputs.loading) return <LoadingView testID="menu-loading" />;
  if (inputs.failed) {
    return (
      <ScreenContainer>
        <RetryPanel message="order.menu_load_failed" onRetry={props.onRetry} testID="menu-failed" />
      </ScreenContainer>
    );
  }
  const { sections, categoriesCollapsed } = inputs.menu;

  const jumpTo = (position: number) => {
    props.onCategory();
    list.current?.jumpTo(position);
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
          <MenuList ref={list} menu={inputs.menu} counts={counts} onItem={props.onItem} />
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
