/**
 * Wraps a selector factory so that the same labels record always gets the same selector, and with it
 * the same memoized result, even when a screen calls the factory on every render.
 */
export const memoizeByLabels = <L extends object, S>(factory: (labels: L) => S) => {
  const cache = new WeakMap<L, S>();
  return (labels: L): S => {
    let selector = cache.get(labels);
    if (!selector) {
      selector = factory(labels);
      cache.set(labels, selector);
    }
    return selector;
  };
};
