// What the ordering screens receive from `connect` and the router, typed from the feature's own parts.
import type { DispatcherGroup } from '../../core/actions';
import type { ExtraProps } from '../../core/routes';
import type { uxAction } from '../../navigation/uxActions';
import type { orderAction } from '../state/orderActions';
import type { OrderService } from '../state/orderService';

type Bound<G> = {
  [K in keyof G]: G[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : never;
};

type WithoutClient<F> = F extends (api: never, ...rest: infer A) => infer R
  ? (...args: A) => R
  : never;

export type BoundOrderService = { [K in keyof OrderService]: WithoutClient<OrderService[K]> };

export interface OrderScreenInputs {
  services: { order: BoundOrderService };
  orderAction: Bound<typeof orderAction>;
  uxAction: Bound<typeof uxAction>;
  next: (routeName: string, extraProps?: ExtraProps) => void;
  back: () => void;
}

/** The order group as the services take it: its creators dispatch what they make. */
export const asGroup = (group: OrderScreenInputs['orderAction']): DispatcherGroup =>
  group as unknown as DispatcherGroup;
