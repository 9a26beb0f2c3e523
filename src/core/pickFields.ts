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
