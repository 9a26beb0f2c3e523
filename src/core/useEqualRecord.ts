import { useState } from 'react';
import { shallowEqual } from 'react-redux';

/**
 * The record of the last render while every field keeps its value, so a memoized child that takes
 * it is not redrawn by a record that is new but equal.
 */
export const useEqualRecord = <T extends object>(record: T): T => {
  const [kept, keep] = useState(record);
  if (kept !== record && !shallowEqual(kept, record)) {
    keep(record);
    return record;
  }
  return kept;
};
