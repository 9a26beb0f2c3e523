// A scripted customer session against a running sandbox:
//   node sandbox/scripts/session.mjs [http://localhost:4000]
// sign up, check an address, load a menu, pay a Stripe intent through the bridge, store the
// order, confirm it and see the loyalty stamp. Exits non-zero at the first failed step.
import { strict as assert } from 'node:assert';
import { existsSync } from 'node:fs';

const api = (process.argv[2] || process.env.SANDBOX_URL || 'http://localhost:4000').replace(
  /\/$/,
  '',
);
const origin = new URL(api);
const hostAt = (port) => `${origin.protocol}//${origin.hostname}:${port}`;
const STRIPE = process.env.SANDBOX_STRIPE_URL || hostAt(4001);
const GEOCODER = process.env.SANDBOX_GEOCODER_URL || hostAt(4005);
const STRIPE_KEY = 'pk_test_SandboxTestKey0000000000';
const GOOGLE_KEY = 'sandbox-google-key';

let token = null;
const gql = async (query, variables = {}, label = undefined) => {
  const response = await fetch(`${api}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client-type': 'native_app',
      'x-device-id': 'session-script',
      ...(label ? { 'x-request-label': label } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors)
    throw new Error(`${label ?? 'request'}: ${body.errors.map((e) => e.message).join('; ')}`);
  return body.data;
};

const step = async (name, run) => {
  try {
    const detail = await run();
    process.stdout.write(`ok   ${name}${detail ? ` — ${detail}` : ''}\n`);
  } catch (error) {
    process.stdout.write(`FAIL ${name}: ${error.message}\n`);
    process.exit(1);
  }
};

const q = JSON.stringify;
const pad = (n) => String(n).padStart(2, '0');
const minutes = (t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
const nextDay = (ymd) =>
  new Date(Date.parse(`${ymd}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);

/**
 * The first time the restaurant offers, as the app computes it: today from now + offset, else
 * tomorrow when it is open. `clock` is the sandbox's reading of its own (possibly pinned) clock in
 * the restaurants' zone, so neither this process's clock nor its zone plays a part.
 */
const firstOfferedTime = (schedule, offset, clock) => {
  const [today, time] = clock.local.split('T');
  const days = [
    { date: today, weekday: clock.weekday, earliest: minutes(time) + offset },
    { date: nextDay(today), weekday: (clock.weekday + 1) % 7, earliest: 0, mustBeOpen: true },
  ];
  for (const day of days) {
    const entry = schedule.find((d) => d.day === day.weekday);
    if (!entry || (day.mustBeOpen && !entry.open)) continue;
    for (const slot of entry.slots) {
      for (let t = minutes(slot.open); t < minutes(slot.close); t += 15) {
        if (t >= day.earliest) return `${day.date}T${pad(Math.floor(t / 60))}:${pad(t % 60)}`;
      }
    }
  }
  return null;
};

const state = {};

await step('load the app configuration', async () => {
  const data = await gql(
    `{ app(bundleId: "com.dishdeck.trattoria", deviceType: IOS) { id config merchant { restaurants { id deliveryTimes { day open slots { open close } } } } } }`,
    {},
    'loadConfiguration',
  );
  assert.equal(data.app.length, 1, 'one app record');
  state.app = data.app[0];
  state.config = JSON.parse(state.app.config);
  assert.ok(state.config.theme, 'the configuration has a theme');
  return state.app.id;
});

await step('sign up', async () => {
  const email = `session.${Date.now()}@example.com`;
  const data = await gql(
    `mutation { signUp(email: ${q(email)}, password: "Session123!", name: "Anna", lastName: "Sessione", app: ${q(state.app.id)}, device: "session-script") { id email accessToken } }`,
    {},
    'signUp',
  );
  token = data.signUp.accessToken;
  assert.ok(token, 'an access token');
  const me = await gql('{ me { id email } }', {}, 'me');
  assert.equal(me.me.email, email);
  return email;
});

await step('check a delivery address', async () => {
  const address = encodeURIComponent('[Strada Maggiore, 31, 40125, Bologna, Italia]');
  const geo = await (
    await fetch(`${GEOCODER}/maps/api/geocode/json?address=${address}&key=${GOOGLE_KEY}`)
  ).json();
  assert.equal(geo.status, 'OK', 'the geocoder knows the street');
  const { lat, lng } = geo.results[0].geometry.location;
  const data = await gql(
    `{ app(id: ${q(state.app.id)}) { merchant { deliversAt(lat: ${lat}, lng: ${lng}) { id targetDeliveryArea { id offset threshold } } } } }`,
    {},
    'deliveryAddressCheck',
  );
  state.match = data.app[0].merchant.deliversAt;
  assert.ok(state.match, 'a restaurant delivers there');
  state.location = { lat, lng };
  return `${state.match.id} / ${state.match.targetDeliveryArea.id}`;
});

await step('load the menu and fill the cart', async () => {
  const data = await gql(
    `{ app(id: ${q(state.app.id)}) { menu(restaurant: ${q(state.match.id)}) { id categories { name items { id name price available modifiers { id price_strategy items { id price available } } } } } } }`,
    {},
    'loadMenu',
  );
  const items = data.app[0].menu.categories.flatMap((c) => c.items);
  const tagliatelle = items.find((i) => i.id === 'it-tagliatelle');
  const tiramisu = items.find((i) => i.id === 'it-tiramisu');
  const portion = tagliatelle.modifiers[0];
  const normal = portion.items.find((i) => i.available && i.price === 0);
  state.items = [
    {
      id: tagliatelle.id,
      price: tagliatelle.price,
      modifiers: [{ id: portion.id, items: [{ id: normal.id, price: normal.price }] }],
    },
    {
      id: tagliatelle.id,
      price: tagliatelle.price,
      modifiers: [{ id: portion.id, items: [{ id: normal.id, price: normal.price }] }],
    },
    { id: tiramisu.id, price: tiramisu.price, modifiers: [] },
  ];
  state.subtotal = state.items.reduce((sum, i) => sum + i.price, 0);
  const costs = await gql(
    `{ app(id: ${q(state.app.id)}) { merchant { orderExtraCosts(total: ${state.subtotal}, targetDeliveryArea: ${q(state.match.targetDeliveryArea.id)}, restaurant: ${q(state.match.id)}) { label amount type } } } }`,
    {},
    'orderFetchExtraCosts',
  );
  state.costs = costs.app[0].merchant.orderExtraCosts;
  state.total =
    state.subtotal +
    state.costs.reduce((s, c) => s + (c.type === 'POSITIVE' ? c.amount : -c.amount), 0);
  return `subtotal ${state.subtotal}, total ${state.total} cents`;
});

/** Runs the bridge page in Chromium when there is one: types the card and calls its doPayment. */
const payInBrowser = async (bridgeUrl, clientSecret, card) => {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path));
  if (!executablePath) return null;
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const results = [];
    await page.exposeFunction('reportToSession', (text) => results.push(JSON.parse(text)));
    // Outside a web view the page posts to its own window; listen there like the app's channel.
    await page.addInitScript(() =>
      window.addEventListener('message', (event) => window.reportToSession(String(event.data))),
    );
    await page.goto(bridgeUrl);
    await page.fill('#number', card.number);
    await page.fill('#exp', card.exp);
    await page.fill('#cvc', card.cvc);
    await page.evaluate(
      (json) => window.doPayment(json),
      JSON.stringify({ paymentIntentClientSecret: clientSecret, saveCard: true }),
    );
    for (
      let i = 0;
      i < 50 && !results.some((m) => m.type === 'confirmPaymentIntentResult');
      i += 1
    ) {
      await page.waitForTimeout(100);
    }
    return (
      results.find((m) => m.type === 'confirmPaymentIntentResult')?.payload ?? {
        error: 'no answer',
      }
    );
  } finally {
    await browser.close();
  }
};

/** Without a browser: what the page's doPayment sends for a typed card. */
const payOverHttp = async (clientSecret, card) =>
  (
    await fetch(`${STRIPE}/v1/payment_intents/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stripeKey: STRIPE_KEY, clientSecret, saveCard: true, card }),
    })
  ).json();

await step('pay a Stripe intent through the bridge page', async () => {
  const data = await gql(
    'query stripePaymentIntent($appId: ID!, $restaurant: ID!, $cartTotal: Int!) { app(id: $appId) { id stripePaymentIntent(cartTotal: $cartTotal, restaurant: $restaurant) } }',
    { appId: state.app.id, restaurant: state.match.id, cartTotal: state.total },
  );
  const clientSecret = data.app[0].stripePaymentIntent;
  const bridgeUrl = `${STRIPE}/${STRIPE_KEY}/${encodeURIComponent(`https://${new URL(STRIPE).host}/3d-complete`)}`;
  const bridge = await fetch(bridgeUrl);
  assert.equal(bridge.status, 200, 'the bridge page loads');
  assert.match(await bridge.text(), /window\.doPayment/, 'the bridge page offers doPayment');
  const card = { number: '4242 4242 4242 4242', exp: '12/34', cvc: '123' };
  const inBrowser = await payInBrowser(bridgeUrl, clientSecret, card);
  const result = inBrowser ?? (await payOverHttp(clientSecret, card));
  assert.equal(result.paymentIntent?.status, 'succeeded', JSON.stringify(result));
  state.intentId = result.paymentIntent.id;
  return `${state.intentId} (${inBrowser ? 'page run in Chromium' : 'page request over HTTP, no Chromium found'})`;
});

const serialize = (value) =>
  Array.isArray(value)
    ? `[ ${value.map(serialize).join(' ')} ]`
    : value && typeof value === 'object'
      ? `{ ${Object.entries(value)
          .map(([k, v]) => `${k}: ${serialize(v)}`)
          .join(' ')} }`
      : q(value);

const storeOrder = (when) => {
  const costs = state.costs
    .map((c) => `{ label: ${q(c.label)} amount: ${c.amount} type: ${c.type} }`)
    .join(' ');
  const mutation = `mutation { storeOrder(app: ${q(state.app.id)}, items: ${serialize(state.items)}, extraCosts: [ ${costs} ], phoneNumber: "+39 333 000 0000", email: "session@example.com", date: ${q(when)}, location: { lat: ${state.location.lat} lng: ${state.location.lng} }, address: { route: "Strada Maggiore" street_number: "31" postal_code: "40125" city: "Bologna" country: "Italia" citofono: "Sessione" }, restaurant: ${q(state.match.id)}, name: "Anna", targetDeliveryArea: ${q(state.match.targetDeliveryArea.id)}, type: DELIVERY, sourceType: MOBILE, total: ${state.total}, paymentType: CREDIT_CARD, stripePaymentIntentId: ${q(state.intentId)}) { id total status } }`;
  return gql(mutation, {}, 'storeOrder').then((data) => data.storeOrder);
};

await step('read the platform clock', async () => {
  const response = await fetch(`${api}/__admin/clock`);
  assert.equal(response.status, 200, 'the sandbox tells its clock');
  state.clock = await response.json();
  return `${state.clock.local} ${state.clock.timeZone}`;
});

state.when = firstOfferedTime(
  state.app.merchant.restaurants.find((r) => r.id === state.match.id).deliveryTimes,
  state.match.targetDeliveryArea.offset,
  state.clock,
);

// Nothing to order at this moment (late on the night before a closing day): the platform must agree.
if (!state.when) {
  await step('a time that is no longer offered is refused', async () => {
    const refused = await storeOrder(state.clock.local).then(
      () => null,
      (error) => error.message,
    );
    assert.ok(refused, 'the order was stored');
    return refused;
  });
  process.stdout.write(
    `session ended early: no delivery time is offered today or tomorrow at ${state.clock.local}\n`,
  );
  process.exit(0);
}

await step('store the order (twice: one order)', async () => {
  const first = await storeOrder(state.when);
  const second = await storeOrder(state.when);
  assert.equal(first.status, 'PENDING');
  assert.equal(second.id, first.id, 'the same payment gives the same order');
  state.order = first;
  return `${first.id} at ${state.when}`;
});

await step('confirm the order', async () => {
  const response = await fetch(
    `${api}/__admin/orders/${encodeURIComponent(state.order.id)}/status`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'CONFIRMED' }),
    },
  );
  assert.equal(response.status, 200);
  const data = await gql(
    `{ app(id: ${q(state.app.id)}) { orders(id: ${q(state.order.id)}) { status confirmation { date } } } }`,
    {},
    'updateCurrentOrder',
  );
  assert.equal(data.app[0].orders[0].status, 'CONFIRMED');
  return data.app[0].orders[0].confirmation.date;
});

await step('see the loyalty stamp', async () => {
  const data = await gql(
    '{ me { id activeLoyaltyCard { id stampThreshold totalStamps instance { stamps { timestamp } } } } }',
    {},
    'me:getActiveCard',
  );
  const card = data.me.activeLoyaltyCard;
  const stamps = card.instance?.stamps.length ?? 0;
  assert.equal(stamps, Math.floor(state.total / card.stampThreshold), 'one stamp per threshold');
  assert.ok(stamps >= 1, 'at least one stamp');
  return `${stamps} of ${card.totalStamps} stamps`;
});

process.stdout.write('session passed\n');
