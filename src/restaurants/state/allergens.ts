import type { Restaurant } from '../../domain/types';
import { phoneNumbers } from './restaurantInfo';

const NBSP = '\u00a0';

export interface AllergenContact {
  id: string;
  name: string;
  /** What follows the name on its line: city and street, each after a no-break space. */
  place: string;
  phone: string;
}

/** One contact per restaurant that can be called, in the merchant's order. */
export const allergenContacts = (restaurants: readonly Restaurant[]): AllergenContact[] =>
  restaurants.flatMap((restaurant) => {
    const [phone] = phoneNumbers(restaurant.phone);
    if (!phone) return [];
    const full = restaurant.fullAddress;
    const place =
      `,${NBSP}${full?.city ?? ''},${NBSP}` +
      `${full?.route ?? ''}${NBSP}${full?.street_number ?? ''}${NBSP}`;
    return [{ id: restaurant.id, name: restaurant.name, place, phone }];
  });

/** The merchant's statement when it wrote one, else the default regulation paragraph. */
export const allergensStatement = (text: string | undefined, fallback: string): string =>
  typeof text === 'string' && text.trim() !== '' ? text : fallback;
