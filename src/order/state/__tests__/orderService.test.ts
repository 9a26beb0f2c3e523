import { setLogSink } from '../../../core/logger';
import { argsAt, selectionAt } from '../../../test/documentArgs';
import { fakeClient, recordingGroup } from '../../../test/recording';
import { orderAction } from '../orderActions';
import { ORDER_DATE_TIME_MISSING } from '../orderObject';
import { orderInitialState } from '../orderReducer';
import { orderService, storeOrderDocument } from '../orderService';
import { Geocoder } from '../geocoder';

const ITEM = 'id name description price available';

describe('order service', () => {
  it('loads the menu of a restaurant, payload the app list', async () => {
    const apps = [{ menu: { id: 'm', categories: [] } }];
    const client = fakeClient({ data: { app: apps } });
    const { bound, dispatched } = recordingGroup(orderAction);
    await orderService.loadMenu(client, 'app1', 'r1', bound);

    const [{ document, label }] = client.sent;
    expect(label).toBe('loadMenu');
    expect(argsAt(document, ['app']).values).toEqual({ id: 'app1' });
    expect(argsAt(document, ['app', 'menu']).values).toEqual({ restaurant: 'r1' });
    expect(selectionAt(document, ['app', 'menu'])).toBe(
      `id categories { name description items { ${ITEM} modifiers { id name instruction ` +
        `min_selection_points max_selection_points price_strategy items { ${ITEM} } } } }`,
    );
    expect(dispatched.map((a) => a.type)).toEqual(['LOAD_MENU_START', 'LOAD_MENU_SUCCESS']);
    expect(dispatched[1]).toMatchObject({ data: apps });
  });

  it('checks an address by its coordinates, numbers bare', async () => {
    const match = { id: 'r1', targetDeliveryArea: { id: 'a', offset: 0, threshold: 0, costs: [] } };
    const client = fakeClient({ data: { app: [{ merchant: { deliversAt: match } }] } });
    const { bound, dispatched } = recordingGroup(orderAction);
    await orderService.deliveryAddressCheck(
      client,
      'app1',
      { geometry: { location: { lat: 45.4642, lng: 9.19 } } },
      bound,
    );
    const [{ document, label }] = client.sent;
    expect(label).toBe('deliveryAddressCheck');
    const { values, kinds } = argsAt(document, ['app', 'merchant', 'deliversAt']);
    expect(values).toEqual({ lat: 45.4642, lng: 9.19 });
    expect(kinds).toEqual({ lat: 'FloatValue', lng: 'FloatValue' });
    expect(selectionAt(document, ['app', 'merchant', 'deliversAt'])).toBe(
      'id targetDeliveryArea { id offset threshold costs { cost threshold } }',
    );
    expect(dispatched[1]).toMatchObject({ type: 'DELIVERY_ADDRESS_CHECK_SUCCESS', data: match });
  });

  it('asks for extra costs with the subtotal, area and restaurant, tagged with a request id', async () => {
    const costs = [{ label: 'Consegna', amount: 250, type: 'POSITIVE' }];
    const client = fakeClient({ data: { app: [{ merchant: { orderExtraCosts: costs } }] } });
    const { bound, dispatched } = recordingGroup(orderAction);
    await orderService.orderFetchExtraCosts(
      client,
      'app1',
      { total: 1400, targetDeliveryArea: 'a1', targetRestaurant: 'r1' },
      bound,
    );
    const [{ document, label }] = client.sent;
    expect(label).toBe('orderFetchExtraCosts');
    expect(argsAt(document, ['app', 'merchant', 'orderExtraCosts']).names).toEqual([
      'total',
      'targetDeliveryArea',
      'restaurant',
    ]);
    expect(argsAt(document, ['app', 'merchant', 'orderExtraCosts']).values).toEqual({
      total: 1400,
      targetDeliveryArea: 'a1',
      restaurant: 'r1',
    });
    expect(selectionAt(document, ['app', 'merchant', 'orderExtraCosts'])).toBe('label amount type');
    const [start, success] = dispatched as unknown as { context: { requestId?: string } }[];
    expect(start.context.requestId).toEqual(expect.any(String));
    expect(success).toMatchObject({ data: costs, context: { requestId: start.context.requestId } });
  });

  it('gives every extra-cost request its own id', async () => {
    const client = fakeClient({ data: {} });
    const { bound, dispatched } = recordingGroup(orderAction);
    const query = { total: 1, targetDeliveryArea: null, targetRestaurant: 'r1' };
    await Promise.all([
      orderService.orderFetchExtraCosts(client, 'app1', query, bound),
      orderService.orderFetchExtraCosts(client, 'app1', query, bound),
    ]);
    const ids = dispatched
      .filter((a) => a.type === 'ORDER_FETCH_EXTRA_COSTS_START')
      .map((a) => (a as unknown as { context: { requestId: string } }).context.requestId);
    expect(new Set(ids).size).toBe(2);
  });

  it('merges the first order of the first app into the current order, and nothing on failure', async () => {
    const ok = fakeClient({
      data: { app: [{ orders: [{ status: 'CONFIRMED', confirmation: { date: 'd' } }] }] },
    });
    const { bound, dispatched } = recordingGroup(orderAction);
    await orderService.updateCurrentOrder(ok, 'app1', 'o1', bound);
    expect(ok.sent[0].label).toBe('updateCurrentOrder');
    expect(argsAt(ok.sent[0].document, ['app', 'orders']).values).toEqual({ id: 'o1' });
    expect(selectionAt(ok.sent[0].document, ['app', 'orders'])).toBe(
      'status confirmation { date }',
    );
    expect(dispatched).toEqual([
      { type: 'UPDATE_CURRENTORDER', order: { status: 'CONFIRMED', confirmation: { date: 'd' } } },
    ]);

    const restore = setLogSink(() => undefined);
    const failing = [
      fakeClient({ errors: [{ message: 'x' }] }),
      fakeClient(new Error('Network request failed')),
    ];
    for (const client of failing)
      await orderService.updateCurrentOrder(client, 'app1', 'o1', bound);
    restore();
    expect(dispatched).toHaveLength(1);
  });

  it('geocodes the typed address and dispatches the address update cycle', async () => {
    const geocoded = {
      components: { route: 'Via Roma', street_number: '12' },
      location: { description: 'x', geometry: { location: { lat: 1, lng: 2 } } },
    };
    const spy = jest
      .spyOn(Geocoder, 'coordinatesFromAddress')
      .mockResolvedValue({ data: { address: geocoded } } as never);
    const client = fakeClient();
    const { bound, dispatched } = recordingGroup(orderAction);
    await orderService.updateDeliveryAddress(client, 'Via Roma, 12, Milano', bound);
    expect(spy).toHaveBeenCalledWith('Via Roma, 12, Milano');
    expect(client.sent).toEqual([]);
    expect(dispatched.map((a) => a.type)).toEqual([
      'DELIVERY_ADDRESS_UPDATE_START',
      'DELIVERY_ADDRESS_UPDATE_SUCCESS',
    ]);
    expect(dispatched[1]).toMatchObject({ data: geocoded });
    spy.mockRestore();
  });

  it('reports an order that cannot be written as a failure instead of throwing', async () => {
    const client = fakeClient();
    const { bound, dispatched } = recordingGroup(orderAction);
    await orderService.createOrder(
      client,
      'app1',
      { app: { id: 'app1' }, order: { orderType: null } } as never,
      bound,
    );
    expect(client.sent).toEqual([]);
    expect(dispatched.map((a) => a.type)).toEqual(['STORE_ORDER_START', 'STORE_ORDER_FAILURE']);
  });
  describe('an order without a valid day and time', () => {
    const order = {
      ...orderInitialState,
      orderType: 'takeAway' as const,
      targetRestaurant: 'r1',
      cart: [{ id: 'p', name: 'Pizza', price: 800, cart_id: 'c1' }],
    };
    const send = async (when: Partial<typeof order>) => {
      const client = fakeClient({ data: { storeOrder: { id: 'o1' } } });
      const { bound, dispatched } = recordingGroup(orderAction);
      await orderService.createOrder(
        client,
        'app1',
        {
          app: { id: 'app1' },
          order: { ...order, ...when },
          user: null,
          userVouchers: [],
        } as never,
        bound,
      );
      return { client, dispatched };
    };

    it.each([
      ['no day and no time', { deliveryDate: null, deliveryTime: null }],
      ['a time but no day', { deliveryDate: null, deliveryTime: '12:30' }],
      ['a day but no time', { deliveryDate: '04/05/2030', deliveryTime: null }],
      ['a day that does not exist', { deliveryDate: '31/02/2030', deliveryTime: '12:30' }],
      ['a time that does not exist', { deliveryDate: '04/05/2030', deliveryTime: '25:10' }],
      ['a day in the wrong format', { deliveryDate: '2030-05-04', deliveryTime: '12:30' }],
    ])('is refused before sending: %s', async (_label, when) => {
      const { client, dispatched } = await send(when);
      expect(client.sent).toEqual([]);
      expect(dispatched.map((a) => a.type)).toEqual(['STORE_ORDER_START', 'STORE_ORDER_FAILURE']);
      expect(dispatched[1]).toMatchObject({ errors: [{ message: ORDER_DATE_TIME_MISSING }] });
      expect(() =>
        storeOrderDocument({
          app: { id: 'app1' },
          order: { ...order, ...when },
          user: null,
          userVouchers: [],
          cashAmount: null,
        } as never),
      ).toThrow(ORDER_DATE_TIME_MISSING);
    });

    it.each([
      ['a chosen day and time', { deliveryDate: '04/05/2030', deliveryTime: '12:30' }],
      ['as soon as possible', { deliveryDate: null, deliveryTime: 'ASAP' }],
    ])('is sent with %s', async (_label, when) => {
      const { client, dispatched } = await send(when);
      expect(client.sent).toHaveLength(1);
      expect(client.sent[0].document).not.toContain('Invalid Date');
      expect(dispatched.map((a) => a.type)).toEqual(['STORE_ORDER_START', 'STORE_ORDER_SUCCESS']);
    });
  });
});
