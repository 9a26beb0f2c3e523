import { useCallback, useEffect, useRef } from 'react';

import { ORDER_TYPE_DELIVERY } from '../../../core/actionTypes';
import { connect } from '../../../core/connect';
import { MENU, ORDER_CART, ORDER_ITEM_MODIFIER } from '../../../core/routes';
import { I18N } from '../../../domain';
import type { MenuItem } from '../../../domain/types';
import { SceneConfigs } from '../../../navigation/sceneConfigs';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../ui/i18n';
import { withTransitionGate } from '../../../ui/shared/transitionGate';
import type { OrderSelectorState as FeatureState } from '../../state/orderSelectors';
import { asGroup, type OrderScreenInputs } from '../screenInputs';
import {
  cartBarSelector,
  cartCountsSelector,
  menuHeaderSelector,
  menuScreenSelector,
  type CartBarInputs,
  type MenuHeaderInputs,
  type MenuInputs,
} from './menuSelectors';
import { MenuView } from './MenuView';

type MenuProps = OrderScreenInputs & {
  inputs: MenuInputs;
  header: MenuHeaderInputs;
  bar: CartBarInputs;
  counts: Record<string, number>;
  orderType: string | null;
};

/** The alert text when a delivery order is below its minimum, else null. */
export const thresholdError = (orderType: string | null, bar: CartBarInputs): string | null =>
  orderType === ORDER_TYPE_DELIVERY && bar.subtotal < bar.threshold
    ? t('order.threshold_error_msg', { threshold: I18N.formatPrice(bar.threshold) })
    : null;

export function MenuScreen(props: MenuProps) {
  const { inputs, orderAction, services, next } = props;

  // Rows get one handler for the screen's whole life, so adding a dish redraws only its row.
  const latest = useRef({ orderAction, next });
  useEffect(() => {
    latest.current = { orderAction, next };
  }, [orderAction, next]);
  const onItem = useCallback((item: MenuItem) => {
    const { orderAction: order, next: go } = latest.current;
    if ((item.modifiers ?? []).length > 0) {
      order.configureItem(item);
      go(ORDER_ITEM_MODIFIER, { sceneConfig: SceneConfigs.FloatFromBottom });
    } else {
      order.addToCart(item);
    }
  }, []);

  return (
    <MenuView
      inputs={inputs}
      header={props.header}
      bar={props.bar}
      counts={props.counts}
      onItem={onItem}
      onCart={() => {
        const error = thresholdError(props.orderType, props.bar);
        if (error) showAlert(t('common.error'), error);
        else next(ORDER_CART);
      }}
      onRetry={() => {
        if (inputs.targetRestaurant) {
          services.order.loadMenu(inputs.appId, inputs.targetRestaurant, asGroup(orderAction));
        }
      }}
      onToggleCategories={() =>
        inputs.collapsed
          ? orderAction.uncollapseMenuCategories()
          : orderAction.collapseMenuCategories()
      }
      onCategory={() => orderAction.uncollapseMenuCategories()}
    />
  );
}

/** What the menu screen draws, from the store. */
export const menuScreenInputs = (state: unknown) => {
  const order = state as FeatureState;
  return {
    inputs: menuScreenSelector(order),
    header: menuHeaderSelector(order),
    bar: cartBarSelector(order),
    counts: cartCountsSelector(order),
    orderType: order.order.orderType,
  };
};

/** The target restaurant's menu by category, with the cart bar. */
export const Menu = connect(withTransitionGate(MenuScreen), {
  routeName: MENU,
  mapStateToProps: menuScreenInputs,
});
