// What the item modifier screen derives from the configured item, with the modifiers' strategies.
import { CartHelpers, PriceStrategy } from '../../../domain';
import type { MenuItem, Modifier, ModifierItem, SelectionState } from '../../../domain/types';
import { t } from '../../../ui/i18n';

export const stateOf = (modifier: Modifier): SelectionState =>
  PriceStrategy[modifier.price_strategy ?? 'SINGLE'](modifier);

/** The hints under a modifier's name, each only under its condition. */
export const modifierHints = (
  modifier: Modifier,
  showErrors: boolean,
): { text: string; error: boolean }[] => {
  const state = stateOf(modifier);
  const limited = state.maxSelection < modifier.items.length;
  const hints: { text: string; error: boolean }[] = [];
  const chosen = state.selected ?? 0;
  if (state.selected !== undefined && chosen === 0 && limited) {
    hints.push({
      text: t('order.select_up_to', { maxSelection: state.maxSelection }),
      error: false,
    });
  }
  if (chosen > 0 && (state.remaining ?? 0) > 0 && limited) {
    hints.push({
      text: t('order.select_until', { remaining: state.remaining ?? 0 }),
      error: false,
    });
  }
  if (state.isCompleted) {
    hints.push({ text: t('order.select_max', { maxSelection: state.maxSelection }), error: false });
  }
  if (showErrors && !state.isValid) {
    hints.push({
      text: t('order.select_at_least', { minSelection: state.minSelection }),
      error: true,
    });
  }
  return hints;
};

/** An available item can be pressed while its modifier is not complete, or to unselect it. */
export const canPress = (modifier: Modifier, item: ModifierItem): boolean =>
  item.available !== false && (!stateOf(modifier).isCompleted || item.selected === true);

/** The configured item with `clicked` pressed inside `modifier`. */
export const withPressed = (
  item: MenuItem,
  modifier: Modifier,
  clicked: ModifierItem,
): MenuItem => ({
  ...item,
  modifiers: (item.modifiers ?? []).map((candidate) =>
    candidate.id === modifier.id
      ? { ...candidate, items: stateOf(candidate).update(clicked) }
      : candidate,
  ),
});

/** The item as it goes into the cart: each modifier keeps only its chosen items. */
export const reducedToChoices = (item: MenuItem): MenuItem => ({
  ...item,
  modifiers: (item.modifiers ?? []).map((modifier) => ({
    ...modifier,
    items: modifier.items.filter((choice) => choice.selected === true),
  })),
});

export const configuredPrice = (item: MenuItem): number =>
  CartHelpers.itemPrice(reducedToChoices(item));

export const invalidModifiers = (item: MenuItem): Modifier[] =>
  (item.modifiers ?? []).filter((modifier) => !stateOf(modifier).isValid);
