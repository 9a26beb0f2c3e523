import { pizza } from '../../../../test/cart';
import { groupMenu } from '../menuSelectors';
import { heightHandlers, rowHeights } from '../rowHeights';

// Two categories of two dishes: header, dish, dish, header, dish, dish.
const { rows } = groupMenu({
  categories: [
    { name: 'Pizze', items: [pizza, { ...pizza, id: 'diavola' }] },
    {
      name: 'Dolci',
      items: [
        { ...pizza, id: 'tiramisu' },
        { ...pizza, id: 'panna-cotta' },
      ],
    },
  ],
});
const offsets = (heights: ReturnType<typeof rowHeights>) =>
  rows.map((_row, index) => heights.layout(index).offset);

describe('row heights', () => {
  it('places rows not drawn yet by their guess, headers shorter than dishes', () => {
    expect(offsets(rowHeights(rows))).toEqual([0, 50, 114, 178, 228, 292]);
  });

  it('moves only the rows below a measured one, by the difference', () => {
    const heights = rowHeights(rows);
    expect(heights.measured(rows[1].key, 100)).toBe(true);
    expect(offsets(heights)).toEqual([0, 50, 150, 214, 264, 328]);
    expect(heights.layout(1).length).toBe(100);
  });

  it.each([
    ['the height already known', 's0', 50],
    ['a row of another menu', 's9-x', 80],
  ])('does not change for %s', (_name, key, height) => {
    const heights = rowHeights(rows);
    expect(heights.measured(key, height)).toBe(false);
    expect(offsets(heights)).toEqual([0, 50, 114, 178, 228, 292]);
  });

  it('keeps one layout handler per row and tells only of heights that moved the layout', () => {
    const changed = jest.fn();
    const handlerOf = heightHandlers(rowHeights(rows), changed);
    expect(handlerOf(rows[2].key)).toBe(handlerOf(rows[2].key));
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    handlerOf(rows[2].key)(layout(80));
    handlerOf(rows[2].key)(layout(80));
    handlerOf(rows[3].key)(layout(50));
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
