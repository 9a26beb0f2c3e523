// Which cart entries a freshly loaded menu still offers.

interface Available {
  id: unknown;
  available?: unknown;
}

interface MenuModifier {
  id: unknown;
  items?: Available[] | null;
}

interface MenuItem extends Available {
  modifiers?: MenuModifier[] | null;
}

export interface Menu {
  categories?: { items?: MenuItem[] | null }[] | null;
}

export interface CartEntry {
  id: unknown;
  cart_id?: unknown;
  modifiers?: { id: unknown; items?: { id: unknown }[] | null }[] | null;
}

const offered = <T extends Available>(list: T[] | null | undefined, id: unknown): T | undefined =>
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

export const entriesToPrune = <E extends CartEntry>(
  menu: Menu | null | undefined,
  cart: E[] | null | undefined,
): E[] => (cart ?? []).filter((entry) => !staysInCart(menu, entry));
