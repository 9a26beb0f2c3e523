// Drives the booking screens in the browser; every test pins one moment for the browser and the sandbox.
import { PHONE, SMALL_PHONE, screenshot } from './browser.mjs';
import { pinClock } from './clock.mjs';
import { APP_URL, SANDBOX_URL } from './env.mjs';
import { admin } from './sandbox.mjs';

// A Wednesday morning in Bologna: the booking rush falls on Friday, Monday is a closing day.
export const PINNED_NOW = '2026-12-16T10:00:00+01:00';
export const TOKEN_KEY = '@USER_ACCESS_TOKEN';

export async function signInToken(email = 'mario.rossi@example.com') {
  const res = await fetch(`${SANDBOX_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation { signIn(email: "${email}", password: "Password123!", app: "app-trattoria") { accessToken } }`,
    }),
  });
  const { data } = await res.json();
  return data.signIn.accessToken;
}

/**
 * The app's home on the pinned moment (the sandbox reseeded there, then `patch` laid over its
 * configuration); with `signedIn` the customer's stored token is restored at start, with
 * `geolocation` the phone knows where it is.
 */
export async function openPinnedApp(browser, { signedIn = false, patch, geolocation } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    deviceScaleFactor: 1,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  await pinClock(context, PINNED_NOW);
  if (patch) await admin('config', { patch });
  if (signedIn) {
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [TOKEN_KEY, await signInToken()],
    );
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${APP_URL}/`);
  await page.getByTestId('home-ready').first().waitFor({ timeout: 20000 });
  return { context, page, errors };
}

/** Screenshots at the two phone sizes, then back to the large one. */
export async function shootBoth(page, name) {
  await screenshot(page, `${name}-390x844`);
  await page.setViewportSize(SMALL_PHONE);
  await screenshot(page, `${name}-320x568`);
  await page.setViewportSize(PHONE);
}

export const visible = (page, testId) => page.getByTestId(testId).last();

export async function openBooking(page) {
  await page.getByTestId('home-entry-booking-start').first().click();
  await visible(page, 'booking-start').waitFor();
}

export async function chooseRestaurant(page, name) {
  await page.getByTestId('booking-restaurant').filter({ hasText: name }).first().click();
  await visible(page, 'booking-select-date').waitFor();
}

export async function chooseDay(page, date) {
  await page.getByTestId(`booking-day-${date}`).click();
  await visible(page, 'booking-form').waitFor();
}

// Framed buttons ignore a second press within half a second; both pickers share one confirm button.
export const PRESS_GUARD_MS = 600;

async function pick(page, card, value) {
  await page.getByTestId(card).click();
  await page.getByTestId('single-wheel').selectOption(String(value));
  await page.waitForTimeout(PRESS_GUARD_MS);
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('single-wheel').waitFor({ state: 'detached' });
}

export async function confirmPicker(page) {
  await page.waitForTimeout(PRESS_GUARD_MS);
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('single-wheel').waitFor({ state: 'detached' });
}

export const pickTime = (page, time) => pick(page, 'booking-time-card', time);
export const pickSeats = (page, seats) => pick(page, 'booking-seats-card', seats);

export async function fillContact(page, values) {
  for (const [name, text] of Object.entries(values)) {
    await page.getByTestId(`input-${name}`).fill(text);
  }
}

export async function bookingsOf(restaurantId) {
  const all = await admin('bookings');
  return all.filter((booking) => booking.restaurantId === restaurantId);
}

/** The status icon bounces in half a second after it is drawn; pictures wait for their load. */
export async function settleStatusIcon(page) {
  await page.getByTestId('check-icon').last().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete),
  );
  await page.waitForTimeout(1500);
}

/**
 * Cuts the page's network. Playwright's emulation does not fire the window's offline and online
 * events that a phone's browser fires, so they are fired here as the browser would.
 */
export async function setOnline(context, page, online) {
  await context.setOffline(!online);
  await page.evaluate(
    (type) => window.dispatchEvent(new Event(type)),
    online ? 'online' : 'offline',
  );
}
