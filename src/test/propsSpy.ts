/** A component that draws nothing and keeps the inputs of its last rendering. */
export const propsSpy = <P extends object = Record<string, unknown>>() => {
  let last: P | null = null;
  const Spy = (props: P) => {
    last = props;
    return null;
  };
  const received = (): P => {
    if (last === null) throw new Error('the spy was not rendered');
    return last;
  };
  return { Spy, received };
};
