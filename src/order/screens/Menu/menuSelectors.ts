import { createSelector } from 'reselect';

import { ORDER_TYPE_DELIVERY, ORDER_TYPE_TAKEAWAY } from '../../../core/actionTypes';
import { COMMON_LOCALIZED } from '../../../core/commonLocalized';
import { CartHelpers, I18N, LocationHelpers, RestaurantHelpers } from '../../../domain';
import type { Menu, MenuItem } from '../../../domain/types';
import { t } from '../../../ui/i18n';
import { orderTimeText } from '../../components/OrderSummaryCard';
import { cartSelector, type OrderSelectorState as FeatureState } from '../../state/orderSelectors';

export interface MenuSection {
  title: string;
  description: string | null;
  data: MenuItem[];
}

/** One line of the flat menu list: a category's header or one of its dishes. */
export type MenuRow =
  | { kind: 'header'; key: string; section: MenuSection; position: number }
  | { kind: 'dish'; key: string; item: MenuItem };

export interface GroupedMenu {
  sections: MenuSection[];
  /** The sections laid out as one list, each header followed by its dishes. */
  rows: MenuRow[];
  /** By section position, the index of its header in `rows`. */
  headerRows: number[];
  itemsCount: number;
  /** Category name → position of its section. */
  lookup: Record<string, number>;
  categoriesCollapsed: { name: string; description: string | null; items: number }[];
}

/**
 * Categories without items are left out of both the sections and the overview, so a position in
 * the overview is always the position of its section.
 */
export const groupMenu = (menu: Menu | null | undefined): GroupedMenu => {
  const sections = (menu?.categories ?? [])
    .filter((category) => (category.items ?? []).length > 0)
    .map((category) => ({
      title: category.name,
      description: category.description ?? null,
      data: category.items,
    }));
  const rows: MenuRow[] = [];
  const headerRows: number[] = [];
  sections.forEach((section, position) => {
    headerRows.push(rows.length);
    rows.push({ kind: 'header', key: `s${position}`, section, position });
    // A dish listed in two categories is two rows, so its key carries the section.
    section.data.forEach((item) =>
      rows.push({ kind: 'dish', key: `s${position}-${item.id}`, item }),
    );
  });
  return {
    sections,
    rows,
    headerRows,
    itemsCount: sections.reduce((sum, section) => sum + section.data.length, 0),
    lookup: Object.fromEntries(sections.map((section, index) => [section.title, index])),
    categoriesCollapsed: sections.map((section) => ({
      name: section.title,
      description: section.description,
      items: section.data.length,
    })),
  };
};

const EMPTY_MENU = groupMenu(null);

// The menu is shown only when it is the target restaurant's: another restaurant's dishes never are.
const shownMenuOf = createSelector(
  [
    (state: FeatureState) => state.order.menu,
    (state: FeatureState) => state.order.menuRestaurant,
    (state: FeatureState) => state.order.targetRestaurant,
  ],
  (menu, menuRestaurant, target) =>
    target && menuRestaurant === target ? groupMenu(menu) : EMPTY_MENU,
);

/** Units in the cart by product id. */
export const cartCountsSelector = createSelector(
  [(state: FeatureState) => state.order.cart],
  (cart) => {
    const counts: Record<string, number> = {};
    cart.forEach((entry) => {
      counts[entry.id] = (counts[entry.id] ?? 0) + 1;
    });
    return counts;
  },
);

const restaurantOf = (state: FeatureState) => {
  const { orderType, targetRestaurant } = state.order;
  if (!targetRestaurant || !orderType) return null;
  try {
    return RestaurantHelpers.getTargetRestaurant(state, orderType);
  } catch {
    return null;
  }
};

export interface MenuHeaderInputs {
  location: string;
  time: string;
  image: string | null;
  message: string | null;
}

const imageOf = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  const url = (value as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : null;
};

export const menuHeaderSelector = createSelector(
  [
    (state: FeatureState) => state.order.orderType,
    (state: FeatureState) => state.order.deliveryAddress,
    (state: FeatureState) => state.order.deliveryDate,
    (state: FeatureState) => state.order.deliveryTime,
    (state: FeatureState) => state.app.config,
    restaurantOf,
  ],
  (orderType, address, date, time, config, restaurant): MenuHeaderInputs => ({
    location:
      orderType === ORDER_TYPE_TAKEAWAY
        ? t('order.takeaway_pickup_at', { address: restaurant?.address ?? '' })
        : address
          ? LocationHelpers.formatAddressDescription(address)
          : '',
    time: orderTimeText(date, time),
    image: imageOf(config?.theme?.menuHeaderImage),
    message: (config?.messages?.menu as string | undefined) ?? null,
  }),
);

export interface CartBarInputs {
  entries: number;
  subtotal: number;
  /** Delivery orders below it cannot go on to the cart; 0 for take-away. */
  threshold: number;
  discountLabel: string | null;
}

export const cartBarSelector = createSelector(
  [
    (state: FeatureState) => state.order.cart,
    (state: FeatureState) => state.order.orderType,
    (state: FeatureState) => state.order.deliveryAreaCustomThreshold,
    (state: FeatureState) => state.app.config,
    cartSelector(COMMON_LOCALIZED),
  ],
  (cart, orderType, customThreshold, config, figures): CartBarInputs => {
    const subtotal = CartHelpers.subTotal(cart);
    const discount = figures?.voucherAmountString ?? '';
    return {
      entries: cart.length,
      subtotal,
      threshold:
        orderType === ORDER_TYPE_DELIVERY
          ? RestaurantHelpers.getDeliveryThreshold(
              { deliveryAreaCustomThreshold: customThreshold },
              config as never,
            )
          : 0,
      discountLabel: !discount
        ? null
        : subtotal > 0
          ? t('order.total_w_discount', {
              total: I18N.formatPrice(figures?.totalNoExtraCosts ?? 0),
              discount,
            })
          : t('order.discount'),
    };
  },
);

export interface MenuInputs {
  appId: string;
  targetRestaurant: string | null;
  loading: boolean;
  failed: boolean;
  menu: GroupedMenu;
  collapsed: boolean;
}

export const menuScreenSelector = createSelector(
  [
    (state: FeatureState) => state.app.id,
    (state: FeatureState) => state.order.targetRestaurant,
    (state: FeatureState) => state.order.menuIsFetching,
    (state: FeatureState) => state.order.menuLoadFailed,
    (state: FeatureState) => state.order.menuCategoriesCollapsed,
    shownMenuOf,
  ],
  (appId, target, loading, failed, collapsed, menu): MenuInputs => ({
    appId: appId ?? '',
    targetRestaurant: target,
    loading,
    failed,
    menu,
    collapsed,
  }),
);
