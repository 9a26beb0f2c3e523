import { useCallback, useRef } from 'react';

import { connect } from '../../../core/connect';
import { ORDER_ITEM_MODIFIER } from '../../../core/routes';
import type { MenuItem, Modifier, ModifierItem } from '../../../domain/types';
import { LoadingView } from '../../../ui/components/LoadingView';
import type { OrderSelectorState as FeatureState } from '../../state/orderSelectors';
import type { OrderScreenInputs } from '../screenInputs';
import { ItemModifierView, type ItemModifierViewHandle } from './ItemModifierView';
import { configuredPrice, invalidModifiers, reducedToChoices, withPressed } from './modifierRules';

type ItemModifierProps = OrderScreenInputs & { item: MenuItem | null; showErrors: boolean };

export function ItemModifierScreen({ item, showErrors, orderAction, back }: ItemModifierProps) {
  const view = useRef<ItemModifierViewHandle>(null);
  // Once the screen starts closing, a second press on "add" must not add the dish again.
  const closing = useRef(false);

  const onPress = useCallback(
    (modifier: Modifier, clicked: ModifierItem) => {
      if (item) orderAction.configureItem(withPressed(item, modifier, clicked));
    },
    [item, orderAction],
  );

  if (!item) return <LoadingView />;

  const add = () => {
    if (closing.current) return;
    const invalid = invalidModifiers(item);
    if (invalid.length > 0) {
      view.current?.showModifier(invalid[0].id);
      orderAction.showErrors(true);
      return;
    }
    closing.current = true;
    back();
    orderAction.addToCart(reducedToChoices(item));
  };

  return (
    <ItemModifierView
      item={item}
      price={configuredPrice(item)}
      showErrors={showErrors}
      onPress={onPress}
      onAdd={add}
      handle={view}
    />
  );
}

const mapStateToProps = (state: unknown) => {
  const { order } = state as FeatureState;
  return { item: (order.configuredItem as MenuItem | null) ?? null, showErrors: order.showErrors };
};

/** Choosing a dish's modifiers within their limits, then adding it to the cart as one entry. */
export const ItemModifier = connect(ItemModifierScreen, {
  routeName: ORDER_ITEM_MODIFIER,
  mapStateToProps,
});
