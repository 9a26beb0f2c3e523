import { DEFAULT_BUTTONS, type AlertButton, type AlertRequest } from './alertTypes';

// Alerts waiting to be drawn in the page, first one on top; one dialog is shown at a time.
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

export const alertQueue = {
  push: (title: string, message?: string, buttons?: AlertButton[]): void => {
    queue = [
      ...queue,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      },
    ];
    changed();
  },
  close: (id: number): void => {
    queue = queue.filter((request) => request.id !== id);
    changed();
  },
  current: (): AlertRequest | null => queue[0] ?? null,
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
