import type { MenuRow } from './menuSelectors';

// A row not drawn yet is placed by a guess near a one-line description; once drawn, its measured
// height places it, so the rows around a jump target end up exactly where the list aims.
const HEADER_GUESS = 50;
const DISH_GUESS = 64;

export interface RowLayout {
  index: number;
  offset: number;
  length: number;
}

export interface RowHeights {
  /** Takes a drawn row's height; true when the layout changed with it. */
  measured: (key: string, height: number) => boolean;
  layout: (index: number) => RowLayout;
}

const guessOf = (row: MenuRow): number => (row.kind === 'dish' ? DISH_GUESS : HEADER_GUESS);

/** The heights of the menu's rows: measured where drawn, guessed elsewhere. */
export const rowHeights = (rows: MenuRow[]): RowHeights => {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const heights = new Map<string, number>();
  let offsets: number[] | null = null;

  const heightOf = (row: MenuRow) => heights.get(row.key) ?? guessOf(row);
  // Offsets are summed again only after a height changed, not on every question of the list.
  const offsetsNow = (): number[] => {
    if (offsets) return offsets;
    const sums: number[] = [];
    let y = 0;
    rows.forEach((row) => {
      sums.push(y);
      y += heightOf(row);
    });
    offsets = sums;
    return sums;
  };

  return {
    measured: (key, height) => {
      const row = byKey.get(key);
      if (!row || heightOf(row) === height) return false;
      heights.set(key, height);
      offsets = null;
      return true;
    },
    layout: (index) => ({ index, offset: offsetsNow()[index], length: heightOf(rows[index]) }),
  };
};

type LayoutEvent = { nativeEvent: { layout: { height: number } } };

/**
 * The layout handler of each row, made once per row key and kept, so a row's inputs stay the same
 * between redraws; `onChange` hears of every height that moved the layout.
 */
export const heightHandlers = (heights: RowHeights, onChange: () => void) => {
  const handlers = new Map<string, (event: LayoutEvent) => void>();
  return (key: string) => {
    let handler = handlers.get(key);
    if (!handler) {
      handler = (event: LayoutEvent) => {
        if (heights.measured(key, event.nativeEvent.layout.height)) onChange();
      };
      handlers.set(key, handler);
    }
    return handler;
  };
};
