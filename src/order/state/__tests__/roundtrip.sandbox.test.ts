// Real round trips against the sandbox: each feature service sends
// its document over HTTP, wrapAction turns the answer into actions, and the slices fold them.
// The sandbox runs in this process on free ports, or SANDBOX_URL names one already running
// (e.g. SANDBOX_URL=http://localhost:4000, with its geocoder on 4005 or SANDBOX_GEOCODER_URL).
import { userAction } from '../../../account/state/userActions';
import { userInitialState, userReducer } from '../../../account/state/userReducer';
import { userService, USER_SELECTION } from '../../../account/state/userService';
import { bookingAction } from '../../../booking/state/bookingActions';
import { bookingInitialState, bookingReducer } from '../../../booking/state/bookingReducer';
import { bookingRequestRecord, bookingService } from '../../../booking/state/bookingService';
import { createApiInstance } from '../../../app/createApiInstance';
import { appAction } from '../../../core/appActions';
import { createAppService } from '../../../core/appService';
import type { Action } from '../../../core/actions';
import { settings } from '../../../../app.config';
import { CartHelpers, TimeHelpers } from '../../../domain';
import { resetClock, setClockSource } from '../../../domain/clock';
import type { MenuItem, Restaurant, Schedule } from '../../../domain/types';
import { loyaltyCardAction } from '../../../loyalty/state/loyaltyCardActions';
import {
  loyaltyCardInitialState,
  loyaltyCardReducer,
} from '../../../loyalty/state/loyaltyCardReducer';
import { loyaltyCardService } from '../../../loyalty/state/loyaltyCardService';
import { voucherAction } from '../../../loyalty/state/voucherActions';
import { voucherInitialState, voucherReducer } from '../../../loyalty/state/voucherReducer';
import { voucherService } from '../../../loyalty/state/voucherService';
import { nodeFetch } from '../../../test/nodeHttp';
import { recordingGroup } from '../../../test/recording';
import { startSandbox, type RunningSandbox } from '../../../test/sandbox';
import { orderAction } from '../orderActions';
import { orderInitialState, orderReducer } from '../orderReducer';
import { orderService } from '../orderService';
import type { OrderState } from '../orderTypes';
import { Geocoder } from '../geocoder';

const SANDBOX_URL = process.env.SANDBOX_URL?.replace(/\/$/, '');
// A Tuesday 11:40 in Rome: lunch and dinner lie ahead, whatever the real time of day.
const PINNED_MOMENT = '2026-03-24T11:40:00+01:00';
const BUNDLE_ID = process.env.SANDBOX_BUNDLE_ID ?? 'com.dishdeck.trattoria';

/** Enough of fetch for the backend client: POST a body, read the text and the headers. */
const failures = (dispatched: Action[]) =>
  dispatched.filter((action) => action.type.endsWith('_FAILURE'));

/** Runs one operation with a recording group and folds what it dispatched into a slice. */
const roundTrip = async <S, G extends Record<string, (...args: never[]) => unknown>>(
  actions: G,
  reducer: (state: S | undefined, action: Action) => S,
  initial: S,
  run: (group: G) => Promise<unknown>,
) => {
  const { bound, dispatched } = recordingGroup(actions);
  await run(bound);
  expect(failures(dispatched)).toEqual([]);
  return { state: dispatched.reduce(reducer, initial), dispatched };
};

let sandboxUrl = '';
let geocoderUrl = '';
let running: RunningSandbox | null = null;
const endpoint = () => `${sandboxUrl}/graphql`;
// The jest environment replaces the global fetch with a stub, so requests go out through node:http.
const options = { fetchImpl: nodeFetch };
let anonymous = createApiInstance('http://unset.invalid/graphql', null, options);

let appId = '';
let restaurants: Restaurant[] = [];
let token = '';
let userId = '';
const email = `roundtrip.${Date.now()}@example.com`;
const signedIn = () => createApiInstance(endpoint(), token, options);

/**
 * One clock for both sides: the sandbox moves to the pinned moment (its seed rebuilt around it)
 * and the app's rules run on from the sandbox's reading.
 */
const shareThePinnedClock = async () => {
  const answer = await nodeFetch(`${sandboxUrl}/__admin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: PINNED_MOMENT, reseed: true }),
  });
  expect(answer.status).toBe(200);
  const sandboxNow = Date.parse(((await answer.json()) as { now: string }).now);
  const readAt = Date.now();
  setClockSource(() => sandboxNow + (Date.now() - readAt));
};

describe('sandbox round trips', () => {
  beforeAll(async () => {
    if (SANDBOX_URL) {
      sandboxUrl = SANDBOX_URL;
      geocoderUrl =
        process.env.SANDBOX_GEOCODER_URL ??
        `${new URL(SANDBOX_URL).origin.replace(/:\d+$/, '')}:4005`;
    } else {
      running = await startSandbox();
      sandboxUrl = running.urls.api;
      geocoderUrl = running.urls.geocoder;
    }
    anonymous = createApiInstance(endpoint(), null, options);
    await shareThePinnedClock();
    Geocoder.setGeocoderBaseUrl(geocoderUrl);
    Geocoder.setApiKey(settings.googleApiKey);
    Geocoder.setGeocoderFetch(nodeFetch as never);
    const { bound, dispatched } = recordingGroup(appAction);
    await createAppService(BUNDLE_ID, 'ios').loadConfiguration(anonymous, bound);
    expect(failures(dispatched)).toEqual([]);
    const app = (
      dispatched[1] as unknown as {
        data: { id: string; merchant: { restaurants: Restaurant[] } };
      }
    ).data;
    appId = app.id;
    restaurants = app.merchant.restaurants;
  });

  afterAll(async () => {
    Geocoder.setGeocoderFetch();
    resetClock();
    await running?.close();
  });

  it('user: signs up, signs in, loads the account and signs out', async () => {
    const credentials = {
      email,
      password: 'Roundtrip123!',
      app: appId,
      device: 'roundtrip-device',
    };
    const signUp = await roundTrip(userAction, userReducer, userInitialState, (group) =>
      userService.register(
        anonymous,
        { ...credentials, name: 'Round', lastName: 'Trip' },
        USER_SELECTION,
        group,
      ),
    );
    expect(signUp.state.currentUser).toMatchObject({
      email,
      name: 'Round',
      accessToken: expect.any(String),
    });

    const signIn = await roundTrip(userAction, userReducer, userInitialState, (group) =>
      userService.authenticate(anonymous, credentials, USER_SELECTION, group),
    );
    token = signIn.state.currentUser?.accessToken ?? '';
    userId = signIn.state.currentUser?.id ?? '';
    expect(token).not.toBe('');

    const account = await roundTrip(userAction, userReducer, signIn.state, async (group) => {
      await userService.loadCurrentUser(signedIn(), USER_SELECTION, group);
      await userService.loadUserOrders(signedIn(), { limit: 50, app: appId }, group);
      await userService.loadCreditCards(signedIn(), appId, group);
    });
    expect(account.state.currentUser).toMatchObject({
      id: userId,
      email,
      orders: [],
      creditCards: [],
    });

    const { state } = await roundTrip(userAction, userReducer, account.state, (group) =>
      userService.logout(createApiInstance(endpoint(), token, options), group),
    );
    expect(state.currentUser).toBeNull();

    const again = await roundTrip(userAction, userReducer, userInitialState, (group) =>
      userService.authenticate(anonymous, credentials, USER_SELECTION, group),
    );
    token = again.state.currentUser?.accessToken ?? '';
  });

  it('order: geocodes and checks an address, loads the menu, fetches extra costs, stores the order', async () => {
    const delivery = await roundTrip(
      orderAction,
      orderReducer,
      orderInitialState,
      async (group) => {
        group.setOrderTypeDelivery();
        await orderService.updateDeliveryAddress(
          anonymous,
          'Strada Maggiore, 31, 40125, Bologna, Italia',
          group,
        );
      },
    );
    expect(delivery.state.deliveryAddress).toMatchObject({
      route: 'Strada Maggiore',
      city: 'Bologna',
    });
    const location = delivery.state.deliveryLocation as NonNullable<OrderState['deliveryLocation']>;
    expect(location.geometry.location.lat).toEqual(expect.any(Number));

    const checked = await roundTrip(orderAction, orderReducer, delivery.state, (group) =>
      orderService.deliveryAddressCheck(anonymous, appId, location, group),
    );
    const target = checked.state.targetRestaurant as string;
    expect(target).toEqual(expect.any(String));
    expect(checked.state.deliveryAreaId).toEqual(expect.any(String));

    // Enough plain items of the target's menu to pass any minimum order.
    const menu = await roundTrip(orderAction, orderReducer, checked.state, (group) =>
      orderService.loadMenu(anonymous, appId, target, group),
    );
    const items = menu.state.menu.categories.flatMap((category) => category.items);
    const plain = items.find((item) => item.available && !item.modifiers?.length) as MenuItem;
    expect(plain).toBeDefined();
    const units = Math.ceil(5000 / plain.price);
    const filled = [orderAction.addToCart(Array.from({ length: units }, () => plain))].reduce(
      orderReducer,
      menu.state,
    );

    const costs = await roundTrip(orderAction, orderReducer, filled, (group) =>
      orderService.orderFetchExtraCosts(
        anonymous,
        appId,
        {
          total: CartHelpers.subTotal(filled.cart),
          targetDeliveryArea: filled.deliveryAreaId,
          targetRestaurant: target,
        },
        group,
      ),
    );
    expect(costs.state.extraCosts.isFetching).toBe(false);
    costs.state.extraCosts.delivery.forEach((cost) =>
      expect(['positive', 'negative', 'neutral']).toContain(cost.type),
    );

    const restaurant = restaurants.find((candidate) => candidate.id === target) as Restaurant;
    const [first] = TimeHelpers.mapTimesToHumanTimes(
      costs.state.deliveryAreaCustomOffset,
      restaurant.deliveryTimes as Schedule,
      { TODAY: 'Today', TOMORROW: 'Tomorrow' },
    );
    expect(first).toBeDefined();
    const ready = [
      orderAction.setDateTimeDelivery({ date: first.value, time: Object.keys(first.values)[0] }),
      orderAction.setDeliveryData({
        phoneNumber: '+39 333 000 0000',
        email,
        citofono: 'Trip',
        streetNumber: '31',
      }),
    ].reduce(orderReducer, costs.state);

    const stored = await roundTrip(orderAction, orderReducer, ready, (group) =>
      orderService.createOrder(
        signedIn(),
        appId,
        {
          app: { id: appId },
          order: { ...ready, sourceType: 'MOBILE' },
          user: { name: 'Round' },
          userVouchers: [],
          cashAmount: 10000,
        },
        group,
      ),
    );
    expect(stored.state.currentOrder).toMatchObject({
      id: expect.any(String),
      status: 'PENDING',
      total: CartHelpers.total(ready.cart, ready.extraCosts.delivery),
      targetRestaurant: target,
    });

    const { bound, dispatched } = recordingGroup(orderAction);
    await orderService.updateCurrentOrder(
      signedIn(),
      appId,
      stored.state.currentOrder?.id as string,
      bound,
    );
    expect(dispatched).toEqual([
      { type: 'UPDATE_CURRENTORDER', order: expect.objectContaining({ status: 'PENDING' }) },
    ]);
  });

  it('booking: loads availability and rushes, then books an open slot', async () => {
    const [from, to] = TimeHelpers.nextXDaysRange(7);
    const loaded = await roundTrip(bookingAction, bookingReducer, bookingInitialState, (group) =>
      bookingService.loadBookingAvailability(anonymous, appId, { from, to }, group),
    );
    expect(loaded.state.availability.length).toBeGreaterThan(0);
    expect(
      (loaded.dispatched[1] as unknown as { data: { bookingRushes: unknown } }).data.bookingRushes,
    ).toEqual(expect.any(Array));

    // The range starts at the UTC date, which the restaurant's own calendar may already have
    // left behind around midnight; the days after the first are bookable in every zone.
    const open = loaded.state.availability.flatMap((entry) =>
      (entry.bookingAvailability ?? []).flatMap((day) =>
        (day.date > from ? (day.slots ?? []) : [])
          .filter((slot) => slot.availableSpots >= 2)
          .map((slot) => ({ restaurant: entry.id, day, slot })),
      ),
    )[0];
    expect(open).toBeDefined();
    const record = bookingRequestRecord({
      appId,
      slotOpen: open.slot.open,
      date: open.day.date,
      form: {
        name: 'Round',
        lastName: 'Trip',
        phoneNumber: '+39 333 000 0000',
        email,
        extraInfo: 'Window "seat"',
      },
      people: 2,
      restaurantId: open.restaurant,
      isRushSlot: false,
      os: 'ios',
    });
    const { state } = await roundTrip(bookingAction, bookingReducer, loaded.state, (group) =>
      bookingService.createRequest(signedIn(), record, 'id status', group),
    );
    expect(state.createdRequest).toEqual({
      id: expect.any(String),
      status: expect.any(String),
      hasBookingRushes: false,
    });
  });

  it('vouchers: loads the signed-in user vouchers', async () => {
    const { state } = await roundTrip(voucherAction, voucherReducer, voucherInitialState, (group) =>
      voucherService.getMine(signedIn(), group),
    );
    expect(Array.isArray(state.instances)).toBe(true);
  });

  it('loyalty card: loads the active card of the signed-in user', async () => {
    const { dispatched, state } = await roundTrip(
      loyaltyCardAction,
      loyaltyCardReducer,
      loyaltyCardInitialState,
      (group) => loyaltyCardService.getActiveCard(signedIn(), { user: userId }, group),
    );
    expect(dispatched[1].type).toBe('LOYALTYCARD_GET_ACTIVE_CARD_SUCCESS');
    expect(state.currentCard === null || typeof state.currentCard.totalStamps === 'number').toBe(
      true,
    );
  });
});
