import type { StoredOrder } from '../../../account';
import { clock, pinClock, resetClock } from '../../../domain/clock';
import { dayjs } from '../../../domain/dates';
import {
  isOrderInProgress,
  runningOrdersCount,
  userOrdersSelectors,
} from '../orderHistorySelectors';

// Order dates are the restaurant's wall clock: written from the local reading of the pinned instant.
const minutesFromNow = (minutes: number) =>
  dayjs(clock.nowMs()).add(minutes, 'minute').format('YYYY-MM-DDTHH:mm');

const order = (status: string, minutes: number, over: Partial<StoredOrder> = {}): StoredOrder => ({
  id: `${status}-${minutes}`,
  status,
  date: minutesFromNow(minutes),
  type: 'DELIVERY',
  total: 2350,
  items: [],
  ...over,
});

// Pinned before the tables below are built from it.
pinClock('2026-03-24T11:40:00+01:00');
afterAll(() => resetClock());

describe('running orders', () => {
  it.each<[string, StoredOrder, boolean]>([
    ['a confirmed order 30 minutes ago', order('CONFIRMED', -30), true],
    ['a confirmed order 46 minutes ago', order('CONFIRMED', -46), false],
    ['a pending order for later', order('PENDING', 20), true],
    ['a declined order for later', order('DECLINED', 20), false],
    ['a declined order just now', order('DECLINED', 0), false],
  ])('%s', (_name, entry, running) => {
    expect(runningOrdersCount([entry])).toBe(running ? 1 : 0);
  });

  it('counts only the running ones of a history', () => {
    expect(
      runningOrdersCount([order('CONFIRMED', -10), order('DECLINED', 5), order('CONFIRMED', -300)]),
    ).toBe(1);
    expect(runningOrdersCount(null)).toBe(0);
  });

  it.each<[string, StoredOrder, boolean]>([
    ['confirmed 30 minutes ago is on its way', order('CONFIRMED', -30), true],
    ['confirmed 46 minutes ago is delivered', order('CONFIRMED', -46), false],
    ['pending is never on its way', order('PENDING', -5), false],
  ])('%s', (_name, entry, expected) => {
    expect(isOrderInProgress(entry)).toBe(expected);
  });
});

describe('history rows', () => {
  const select = userOrdersSelectors('en');
  const stateWith = (orders?: StoredOrder[]) => ({
    user: { currentUser: orders ? { id: 'u1', orders } : { id: 'u1' } },
  });

  it('are absent while the orders were never loaded, empty for a customer without orders', () => {
    expect(select(stateWith())).toBeNull();
    expect(select(stateWith([]))).toEqual([]);
  });

  it('read a confirmed order from its confirmation and price it', () => {
    const confirmed = order('CONFIRMED', -600, { confirmation: { date: '2026-01-05T18:45:00Z' } });
    const [row] = select(stateWith([confirmed])) ?? [];
    expect(row).toMatchObject({
      totalFormatted: '€ 23,50',
      dateFormatted: '05 January 18:45',
      isFuture: false,
      inProgress: false,
    });
  });

  it('show a calendar phrase for an order of today', () => {
    const [row] = select(stateWith([order('PENDING', 30)])) ?? [];
    expect(row.isFuture).toBe(true);
    expect(row.dateFormattedCalendar).toMatch(/^(Today|Tomorrow) at \d\d:\d\d$/);
  });
});
