// How the choices inside one modifier are made and validated.
import type { Modifier, ModifierItem, PriceStrategyName, SelectionState } from './types';

const single = (modifier: Modifier): SelectionState => ({
  minSelection: 1,
  maxSelection: 1,
  isCompleted: false,
  isValid: modifier.items.some((item) => item.selected === true),
  update: (clicked: ModifierItem) =>
    modifier.items.map((item) =>
      item.id === clicked.id ? { ...clicked, selected: true } : { ...item, selected: false },
    ),
});

const multiRange = (modifier: Modifier): SelectionState => {
  const minSelection = modifier.min_selection_points || 0;
  const maxSelection = modifier.max_selection_points || 1;
  const selected = modifier.items.filter((item) => item.selected === true).length;
  const remaining = maxSelection - selected;
  return {
    minSelection,
    maxSelection,
    selected,
    remaining,
    isCompleted: remaining === 0,
    isValid: minSelection <= selected && selected <= maxSelection,
    update: (clicked: ModifierItem) =>
      modifier.items.map((item) =>
        item.id === clicked.id ? { ...clicked, selected: !clicked.selected } : item,
      ),
  };
};

export const PriceStrategy: Record<PriceStrategyName, (modifier: Modifier) => SelectionState> = {
  SINGLE: single,
  MULTI_RANGE: multiRange,
};
