/**
 * A selector of some fields of a record that returns the same object while those fields keep their
 * values, so a component that draws only them is not redrawn by a change of the others.
 */
export const pickFields = <S, T extends object, K extends keyof T>(
  recordOf: (state: S) => T,
  keys: readonly K[],
): ((state: S) => Pick<T, K>) => {
  let last: Pick<T, K> | null = null;
  return (state) => {
    const record = recordOf(state);
    if (last && keys.every((key) => last![key] === record[key])) return last;
    const picked = {} as Pick<T, K>;
    keys.forEach((key) => {
      picked[key] = record[key];
    });
    last = picked;
    return picked;
  };
};

/**
 * `true` when the names `K` cover every field of `T`, otherwise the names missing: a view's input
 * type and the fields its container picks cannot drift apart unnoticed.
 */
export type NamesEvery<T, K extends PropertyKey> = [Exclude<keyof T, K>] extends [never]
  ? true
  : Exclude<keyof T, K>;
