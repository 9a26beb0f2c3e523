// Which cart entries a freshly loaded menu still offers.
import type { CartEntry, MenuItem } from '../../domain/types';
import type { Menu } from '../../order';

interface Available {
  id: string;
  available?: boolean;
}

const offered = <T extends Available>(list: T[] | null | undefined, id: string): T | undefined =>
  (list ?? []).find((candidate) => candidate.id === id && candidate.available === true);

const offers = (item: MenuItem, entry: CartEntry): boolean =>
  (entry.modifiers ?? []).every((chosen) => {
    const modifier = (item.modifiers ?? []).find((candidate) => candidate.id === chosen.id);
    return (
      modifier !== undefined &&
      (chosen.items ?? []).every((choice) => offered(modifier.items, choice.id) !== undefined)
    );
  });

/** An entry stays when some category offers its item, with every chosen modifier item available. */
export const staysInCart = (menu: Menu | null | undefined, entry: CartEntry): boolean =>
  (menu?.categories ?? []).some((category) => {
    const item = offered(category.items, entry.id);
    return item !== undefined && offers(item, entry);
  });

export const entriesToPrune = (
  menu: Menu | null | undefined,
  cart: CartEntry[] | null | undefined,
): CartEntry[] => (cart ?? []).filter((entry) => !staysInCart(menu, entry));
