// A menu of 1,000 dishes in 40 categories, every third dish with a SINGLE and a MULTI_RANGE
// modifier: the size the menu screen's benchmark measures against.

const CATEGORIES = 40;
const PER_CATEGORY = 25;

const modifiers = (id) => [
  {
    id: `${id}-size`,
    name: 'Formato',
    instruction: null,
    min_selection_points: null,
    max_selection_points: null,
    price_strategy: 'SINGLE',
    items: [
      { id: `${id}-size-s`, name: 'Normale', description: null, price: 0, available: true },
      { id: `${id}-size-l`, name: 'Grande', description: null, price: 200, available: true },
    ],
  },
  {
    id: `${id}-extra`,
    name: 'Aggiunte',
    instruction: null,
    min_selection_points: 0,
    max_selection_points: 2,
    price_strategy: 'MULTI_RANGE',
    items: ['a', 'b', 'c', 'd'].map((letter, index) => ({
      id: `${id}-extra-${letter}`,
      name: `Aggiunta ${letter.toUpperCase()}`,
      description: null,
      price: 50 * (index + 1),
      available: true,
    })),
  },
];

export const largeMenu = () => ({
  id: 'menu-large',
  categories: Array.from({ length: CATEGORIES }, (_, category) => ({
    name: `Categoria ${category + 1}`,
    description: category % 2 === 0 ? `Descrizione della categoria ${category + 1}` : null,
    items: Array.from({ length: PER_CATEGORY }, (__, index) => {
      const number = category * PER_CATEGORY + index;
      const id = `it-large-${number}`;
      return {
        id,
        name: `Piatto ${number + 1}`,
        description: `Ingredienti del piatto ${number + 1}`,
        price: 500 + (number % 20) * 50,
        available: true,
        modifiers: number % 3 === 0 ? modifiers(id) : [],
      };
    }),
  })),
});
