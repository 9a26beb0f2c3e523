// The moment the home screen first shows its template: work that the first screen does not need
// (error-reporting SDK, later screens) waits for it so it does not compete with start-up.

type Waiter = () => void;

export interface HomeReadySignal {
  markReady: () => void;
  /** Runs `waiter` once home is ready, or after `fallbackMs` when home never gets there. */
  whenReady: (waiter: Waiter, fallbackMs: number) => void;
  isReady: () => boolean;
}

export const createHomeReadySignal = (): HomeReadySignal => {
  let ready = false;
  const waiters = new Set<Waiter>();
  return {
    markReady: () => {
      if (ready) return;
      ready = true;
      const due = [...waiters];
      waiters.clear();
      due.forEach((waiter) => waiter());
    },
    whenReady: (waiter, fallbackMs) => {
      if (ready) {
        waiter();
        return;
      }
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        waiters.delete(once);
        waiter();
      };
      const timer = setTimeout(once, fallbackMs);
      waiters.add(once);
    },
    isReady: () => ready,
  };
};

export const homeReady = createHomeReadySignal();

/** Runs `task` once the frame being drawn now is on screen. */
export const afterNextPaint = (task: () => void): void => {
  requestAnimationFrame(() => setTimeout(task, 0));
};

/**
 * Runs `task` once home is on screen: after it is ready and its frame is painted (or after
 * `fallbackMs` when home never gets there), so the task's requests never compete with home's.
 */
export const afterHomeShown = (task: () => void, fallbackMs: number): void =>
  homeReady.whenReady(() => afterNextPaint(task), fallbackMs);
