import type { CartEntry, ExtraCost, MenuItem, Voucher } from '../domain/types';

export const pizza: MenuItem = { id: 'p1', name: 'Margherita', price: 650, available: true };
export const pasta: MenuItem = { id: 'p2', name: 'Amatriciana', price: 900, available: true };

export const pizzaWithExtras = (itemId: string, price: number): MenuItem => ({
  ...pizza,
  modifiers: [{ id: 'm1', name: 'Extras', items: [{ id: itemId, name: itemId, price }] }],
});

export const entry = (item: MenuItem, cartId: string): CartEntry => ({ ...item, cart_id: cartId });

export const deliveryFee: ExtraCost = { label: 'Consegna', amount: 250, type: 'positive' };

export const voucher = (
  instanceId: string,
  discount: Voucher['discount'],
  extra: Partial<Voucher> = {},
): Voucher => ({
  id: `v-${instanceId}`,
  discount,
  message: `Voucher ${instanceId}`,
  validityPeriod: { from: '2020-01-01T00:00:00.000Z', to: '2099-12-31T23:59:00.000Z' },
  instance: { id: instanceId, redeemed: false, invalidated: false },
  constraints: {
    threshold: 0,
    modules: [
      {
        module: 'order',
        services: [
          { name: 'delivery', active: true },
          { name: 'takeAway', active: true },
        ],
      },
    ],
  },
  ...extra,
});
