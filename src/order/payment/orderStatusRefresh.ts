import {
  ORDER_STATUS_CONFIRMED,
  ORDER_STATUS_DECLINED,
  ORDER_STATUS_PENDING,
} from '../../core/actionTypes';

export const STATUS_REFRESH_MS = 5000;

const FINAL = new Set<string>([ORDER_STATUS_CONFIRMED, ORDER_STATUS_DECLINED]);

export const isFinalStatus = (status: unknown): boolean =>
  typeof status === 'string' && FINAL.has(status);

/** The status to show: a confirmed or declined order never goes back, whatever a late answer says. */
export const nextStatus = (shown: string | null | undefined, answered: unknown): string | null => {
  if (isFinalStatus(shown)) return shown as string;
  return typeof answered === 'string' ? answered : (shown ?? null);
};

/** Whether the order went from waiting (or unknown) to confirmed between two inputs. */
export const becameConfirmed = (previous: unknown, current: unknown): boolean =>
  current === ORDER_STATUS_CONFIRMED && previous !== ORDER_STATUS_CONFIRMED;

export const isPending = (status: unknown): boolean => status === ORDER_STATUS_PENDING;

export interface StatusRefresh {
  start: () => void;
  stop: () => void;
}

export interface StatusRefreshDeps {
  /** Asks for the status once; settles when the answer (or the failure) is in. */
  refresh: () => Promise<unknown>;
  /** A final status needs no more questions. */
  isDone: () => boolean;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  delayMs?: number;
}

/**
 * One question at a time: the next one is scheduled only after the answer to the last, so a slow
 * backend is never asked twice at once; stopping breaks the chain even mid-question.
 */
export const createStatusRefresh = (deps: StatusRefreshDeps): StatusRefresh => {
  let running = false;
  let timer: unknown = null;
  const delay = deps.delayMs ?? STATUS_REFRESH_MS;

  const ask = async () => {
    timer = null;
    if (!running) return;
    try {
      await deps.refresh();
    } catch {
      // A failed question changes nothing; the next one is still asked.
    }
    if (running && !deps.isDone()) timer = deps.setTimer(() => void ask(), delay);
  };

  return {
    start: () => {
      if (running) return;
      running = true;
      void ask();
    },
    stop: () => {
      running = false;
      if (timer != null) deps.clearTimer(timer);
      timer = null;
    },
  };
};
