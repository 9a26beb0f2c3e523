import { maxHeight, maxWidth, minHeight, resolveStyles } from '../createStyles';

const base = { row: { height: 60, color: 'black' }, title: { fontSize: 16 } };

describe('resolveStyles', () => {
  it('lets a later applicable rule replace an earlier one for the same style', () => {
    const styles = resolveStyles({ width: 320, height: 480 }, base, [
      maxHeight(500, { row: { height: 40, marginTop: 3 } }),
      maxHeight(600, { row: { height: 50 } }),
    ]);
    expect(styles.row).toEqual({ height: 50, color: 'black' });
    expect(styles.title).toEqual({ fontSize: 16 });
  });

  it.each([
    ['maxHeight below the limit', maxHeight(568, { row: { height: 1 } }), 568, 1],
    ['maxHeight above the limit', maxHeight(567, { row: { height: 1 } }), 568, 60],
    ['minHeight at the limit', minHeight(568, { row: { height: 2 } }), 568, 2],
    ['minHeight below the limit', minHeight(600, { row: { height: 2 } }), 568, 60],
  ])('applies %s as it should', (_case, rule, height, expected) => {
    expect(resolveStyles({ width: 320, height }, base, [rule]).row.height).toBe(expected);
  });

  it('computes overrides from the window size', () => {
    const styles = resolveStyles({ width: 320, height: 568 }, base, [
      maxWidth(400, ({ width }) => ({ title: { width: width - 40 } })),
    ]);
    expect(styles.title).toEqual({ fontSize: 16, width: 280 });
  });
});
