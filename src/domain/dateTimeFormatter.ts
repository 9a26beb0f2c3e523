import { DELIVERY_DATE_DEFAULT, DELIVERY_TIME_ASAP } from './orderVocabulary';
import { FULL_DATE_FORMAT } from './dates';
import { localToday } from './timeHelpers';
import type { OrderDateTime, TimeLabels } from './types';

/** The texts shown for an order's chosen date and time. */
export const formatDateTime = (
  date: string,
  time: string,
  labels: Pick<TimeLabels, 'TODAY' | 'ASAP'>,
): OrderDateTime => ({
  date:
    date === DELIVERY_DATE_DEFAULT || date === localToday(FULL_DATE_FORMAT) ? labels.TODAY : date,
  time: time === DELIVERY_TIME_ASAP ? labels.ASAP : time,
});

export const DateTimeFormatter = { formatDateTime };
