import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAndroid } from '../../platform/detection';
import type { Theme } from '../../core/appTypes';
import { getNavBarTextColor, type RouteBarProps } from '../../core/theme';
import { AppInfo } from '../../platform/appInfo';
import { FONT_REGULAR } from '../../ui/components/fonts';
import { Glyph } from '../../ui/components/Glyph';
import { t } from '../../ui/i18n';
import {
  propsForRoute,
  routesProps,
  USER_ORDERS,
  VOUCHER_INFO,
  type ExtraProps,
} from '../../core/routes';
import { SceneConfigs } from '../sceneConfigs';
import { goBack } from '../stack/goBack';
import type { ScreenStack } from '../stack/screenStack';
import type { UxActionGroup } from '../uxActions';
import { navBarBackground } from './barColors';
import { navBarLayout, navBarTitle, type NavButton } from './navBarLayout';
import { PulsingBadge } from './PulsingBadge';

/** What the app hands the bar on every render. */
export interface NavBarOptions {
  uxAction: UxActionGroup;
  orderAction: { collapseMenuCategories: () => unknown };
  editMode: boolean;
  modalVisible: boolean;
  orderRunning: boolean;
  theme: Theme;
  hideNavBar: boolean;
  currentRouteProps: ExtraProps;
  orderModuleActive: boolean;
  menuCategoriesCollapsed: boolean;
}

export interface NavigationBarProps extends NavBarOptions {
  currentRoute: string;
  /** The screen stack; absent until it exists, when back has nowhere to go. */
  stack?: ScreenStack;
}

const ICON_SIZE = 24;
const BADGE_SIZE = 8;
const IOS_STATUS_BAR = 20;
const IOS_BAR = 44;
const ANDROID_BAR = 56;

const fromBottom = { sceneConfig: SceneConfigs.FloatFromBottom };
const barTable = routesProps as Readonly<Record<string, RouteBarProps | undefined>>;

const GLYPHS: Record<Exclude<NavButton, 'edit'>, string> = {
  back: 'interface-arrow-left',
  menuBack: 'interface-arrow-left',
  close: 'interface-cross',
  more: 'interface-more',
  orders: 'doc-list',
  help: 'com-help-a',
};

// Text keys of the spoken names, read when the bar is drawn so that they follow the language.
const LABELS: Record<Exclude<NavButton, 'edit'>, string> = {
  back: 'common.nav_back',
  menuBack: 'common.nav_back',
  close: 'common.nav_close',
  more: 'common.nav_menu',
  orders: 'common.nav_orders',
  help: 'common.nav_help',
};

/** The bar over the screen stack, drawn from the current route alone. */
export const NavigationBar = memo(function NavigationBar(props: NavigationBarProps) {
  const { currentRoute, currentRouteProps, theme, uxAction, stack } = props;
  const layout = navBarLayout(currentRoute, props);
  const color = getNavBarTextColor(currentRoute, barTable, theme);
  const background = navBarBackground(currentRoute, currentRouteProps?.module, theme);
  const title = layout.title
    ? navBarTitle(
        propsForRoute(currentRoute, currentRouteProps?.module).screenTitle,
        currentRouteProps?.text,
      )
    : null;

  const press: Record<NavButton, () => void> = {
    back: () => stack && goBack(uxAction, stack),
    close: () => stack && goBack(uxAction, stack),
    menuBack: () => {
      if (props.menuCategoriesCollapsed) {
        if (stack) goBack(uxAction, stack);
      } else {
        props.orderAction.collapseMenuCategories();
      }
    },
    more: () => uxAction.modalShow(),
    orders: () => uxAction.updateRoute(USER_ORDERS, { method: 'push', extraProps: fromBottom }),
    help: () => uxAction.updateRoute(VOUCHER_INFO, { method: 'push', extraProps: fromBottom }),
    edit: () => (props.editMode ? uxAction.editModeOff() : uxAction.editModeOn()),
  };

  const button = (kind: NavButton | null, side: 'left' | 'right') => {
    if (!kind) return <View style={styles.side} pointerEvents="none" />;
    const editLabel = props.editMode ? 'common.nav_done' : 'common.nav_edit';
    const label = t(kind === 'edit' ? editLabel : LABELS[kind]);
    return (
      <Pressable
        onPress={press[kind]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`navbar-${side}-${kind}`}
        style={[styles.side, side === 'left' ? styles.left : styles.right]}
      >
        {kind === 'edit' ? (
          <Text style={[styles.edit, { color }]}>{label.toUpperCase()}</Text>
        ) : (
          <Glyph name={GLYPHS[kind]} size={ICON_SIZE} color={color} />
        )}
        {kind === 'orders' && props.orderRunning ? (
          <View style={styles.badge}>
            <PulsingBadge size={BADGE_SIZE} color={theme.primary ?? color} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View
      style={[
        styles.bar,
        isAndroid() ? styles.android : styles.ios,
        { backgroundColor: background },
      ]}
      testID="navbar"
      pointerEvents="box-none"
    >
      {button(layout.left, 'left')}
      <View style={styles.titleBox} pointerEvents="none">
        {title !== null ? (
          <Text
            style={[styles.title, { color }]}
            // Two lines fit the bar: a long title or large text wraps rather than losing letters.
            numberOfLines={2}
            accessibilityRole="header"
            testID="navbar-title"
          >
            {t(title)}
          </Text>
        ) : null}
      </View>
      {button(layout.right, 'right')}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  ios: { top: 0, height: IOS_STATUS_BAR + IOS_BAR, paddingTop: IOS_STATUS_BAR },
  android: { top: AppInfo.statusBarHeight, height: ANDROID_BAR },
  // At least the room of an icon; a worded button (Edit) takes what its word needs.
  side: { minWidth: 48, height: '100%', justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 12 },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 19, textAlign: 'center' },
  edit: { fontFamily: FONT_REGULAR, fontSize: 14 },
  badge: { position: 'absolute', top: 8, right: 8 },
});
