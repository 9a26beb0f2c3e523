// The loyalty and voucher screens in the browser: a seed customer signed in on a known device, so
// the sandbox's pushes reach the page, and the platform driven from outside (orders, pushes, links).
import { PHONE, SMALL_PHONE, screenshot } from './browser.mjs';
import { pinClock, pinnedMoment } from './clock.mjs';
import { APP_URL, SANDBOX_URL } from './env.mjs';
import { admin } from './sandbox.mjs';

export const SEED_EMAIL = 'mario.rossi@example.com';
const PASSWORD = 'Password123!';
const APP_ID = 'app-trattoria';
const BUNDLE_ID = 'com.dishdeck.trattoria';
const TOKEN_KEY = '@USER_ACCESS_TOKEN';
const DEVICE_KEY = 'dishdeck.deviceId';

/** One GraphQL request to the sandbox; rejects with the first error's message. */
export async function graphql(query, token) {
  const res = await fetch(`${SANDBOX_URL}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query }),
  });
  const { data, errors } = await res.json();
  if (errors?.length) throw new Error(errors[0].message);
  return data;
}

/** Signs the seed customer in on a device of its own, so the platform pushes to that device. */
export async function signInOnDevice(deviceId, email = SEED_EMAIL) {
  await graphql(
    `mutation { registerDevice(id: "${deviceId}", type: IOS, bundleId: "${BUNDLE_ID}") { id } }`,
  );
  const data = await graphql(
    `mutation { signIn(email: "${email}", password: "${PASSWORD}", app: "${APP_ID}", device: "${deviceId}") { accessToken } }`,
  );
  return data.signIn.accessToken;
}

/**
 * The app on the run's pinned moment (the sandbox reseeded there, so every test starts from the
 * seed), signed in as the seed customer (or `email`) unless `signedIn` is false. `path` (or a function giving it
 * once arranged) opens the page at another address (a link). `arrange` runs after the reseed and
 * before the page loads (faults, config patches); `watch` gets the page before it loads.
 */
export async function openLoyaltyApp(
  browser,
  { signedIn = true, email, path = '/', viewport = PHONE, arrange, watch } = {},
) {
  const context = await browser.newContext({
    viewport,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    deviceScaleFactor: 1,
  });
  const moment = await pinClock(context, pinnedMoment());
  const deviceId = `e2e-${Math.random().toString(16).slice(2, 10)}`;
  const token = signedIn ? await signInOnDevice(deviceId, email) : null;
  await context.addInitScript(
    ([deviceKey, device, tokenKey, stored]) => {
      window.localStorage.setItem(deviceKey, device);
      if (stored) window.localStorage.setItem(tokenKey, stored);
    },
    [DEVICE_KEY, deviceId, TOKEN_KEY, token],
  );
  await arrange?.();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  watch?.(page);
  await page.goto(`${APP_URL}${typeof path === 'function' ? path() : path}`);
  return { context, page, errors, token, deviceId, moment };
}

export const waitHome = (page) =>
  page.getByTestId('home-ready').first().waitFor({ timeout: 20000 });

/**
 * The app's alert: waits for it, returns its title, message and button names, and presses the
 * button named. Another alert may take its place at once, so only this one is waited out.
 */
export async function answerAlert(page, buttonName) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 15000 });
  const titleId = await dialog.getAttribute('aria-labelledby');
  const title = await page.getByTestId('alert-title').innerText();
  const message = (await page.getByTestId('alert-message').count())
    ? await page.getByTestId('alert-message').innerText()
    : '';
  const buttons = await dialog.getByRole('button').allInnerTexts();
  await dialog.getByRole('button', { name: buttonName, exact: true }).click();
  await page.locator(`[aria-labelledby="${titleId}"]`).waitFor({ state: 'detached' });
  return { title, message, buttons };
}

/** Closes every alert that is open (the app's messages), if any. */
export async function closeAlerts(page) {
  const dialog = page.getByTestId('alert-dialog');
  while (await dialog.isVisible()) await answerAlert(page, 'OK');
}

/** Whether an element lies inside the page's visible width (a pager's current slide). */
export const inView = (locator) =>
  locator.evaluate((node) => {
    const { left, right } = node.getBoundingClientRect();
    return left >= -1 && right <= window.innerWidth + 1;
  });

/** Screenshots at the two phone sizes, then back to the large one. */
export async function shootBoth(page, name) {
  await screenshot(page, `${name}-390x844`);
  await page.setViewportSize(SMALL_PHONE);
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-320x568`);
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}

/**
 * Stores a take-away order of the customer that earns two stamps (two tagliatelle and a tiramisù,
 * € 29,50, paid at the counter) for the next evening slot, and confirms it on the platform.
 */
export async function confirmedTwoStampOrder(token) {
  const clock = await admin('clock');
  const data = await graphql(
    `{ app(id: "${APP_ID}") { merchant { restaurants { id takeAwayTimes { day open slots { open close } } } } } }`,
  );
  const restaurant = data.app[0].merchant.restaurants.find((r) => r.id === 'rest-santo-stefano');
  // Tomorrow's first slot: always ahead of the lead time, whatever the moment of the run.
  const tomorrow = new Date(`${clock.local.slice(0, 10)}T12:00:00Z`);
  tomorrow.setUTCDate(tomorrow.getUTCDate() + 1);
  const weekday = (tomorrow.getUTCDay() + 6) % 7;
  const entry = restaurant.takeAwayTimes.find((day) => day.day === weekday && day.open);
  if (!entry) return null;
  const date = `${tomorrow.toISOString().slice(0, 10)}T${entry.slots[0].open}`;
  const tagliatelle =
    '{ id: "it-tagliatelle", price: 1200, modifiers: [{ id: "mod-porzione", items: [{ id: "mp-normale", price: 0 }] }] }';
  const items = `[${tagliatelle}, ${tagliatelle}, { id: "it-tiramisu", price: 550, modifiers: [] }]`;
  const stored = await graphql(
    `mutation { storeOrder(app: "${APP_ID}", items: ${items}, extraCosts: [], phoneNumber: "+39 333 123 4567", email: "${SEED_EMAIL}", date: "${date}", restaurant: "rest-santo-stefano", name: "Mario", type: TAKEAWAY, sourceType: MOBILE, total: 2950, paymentType: UNHANDLED, cashAmount: 3000) { id } }`,
    token,
  );
  await admin(`orders/${stored.storeOrder.id}/status`, { status: 'CONFIRMED' });
  return stored.storeOrder.id;
}
