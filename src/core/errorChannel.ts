// In-process publish/subscribe channel for error events; it also remembers the current route, which
// each event carries as it was when the event was published.

export const ON_ERROR = 'ON_ERROR';

export interface ErrorEvent {
  error: Error | string;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

export type ChannelHandler<P> = (route: string | null, payload: P) => void;

export interface ErrorChannel {
  publish: (topic: string, payload: ErrorEvent) => void;
  subscribe: (topic: string, handler: ChannelHandler<ErrorEvent>) => () => void;
  updateRoute: (routeName: string) => void;
}

export const createErrorChannel = (): ErrorChannel => {
  const subscribers = new Map<string, Set<ChannelHandler<ErrorEvent>>>();
  let route: string | null = null;
  return {
    publish: (topic, payload) => {
      const routeAtPublish = route;
      subscribers.get(topic)?.forEach((handler) => handler(routeAtPublish, payload));
    },
    subscribe: (topic, handler) => {
      const handlers = subscribers.get(topic) ?? new Set();
      handlers.add(handler);
      subscribers.set(topic, handlers);
      return () => {
        handlers.delete(handler);
      };
    },
    updateRoute: (routeName) => {
      route = routeName;
    },
  };
};

export const errorChannel = createErrorChannel();
