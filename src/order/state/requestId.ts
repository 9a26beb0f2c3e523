let counter = 0;

/** A process-unique id that tells overlapping requests of one kind apart. */
export const newRequestId = (): string => {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
};

/** The request id a Start, Success or Failure action carries in its context, if any. */
export const requestIdOf = (action: object): string | undefined => {
  const context = (action as { context?: { requestId?: unknown } }).context;
  return typeof context?.requestId === 'string' ? context.requestId : undefined;
};
