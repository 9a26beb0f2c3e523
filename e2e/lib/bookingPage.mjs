// Drives the booking screens in the browser on one pinned clock shared with the sandbox.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { PHONE, SMALL_PHONE, screenshot } from './browser.mjs';
import { APP_URL, SANDBOX_URL } from './env.mjs';
import { admin } from './sandbox.mjs';

const axeSource = createRequire(import.meta.url)('axe-core').source;

// A Wednesday morning in Bologna: the booking rush falls on Friday, Monday is a closing day.
export const PINNED_NOW = '2026-12-16T09:00:00.000Z';
export const TOKEN_KEY = '@USER_ACCESS_TOKEN';

/** Moves the sandbox to the pinned instant and seeds it again there (the rush is dated from it). */
export async function pinSandbox(patch) {
  await admin('clock', { now: PINNED_NOW });
  await admin('reset', {});
  if (patch) await admin('config', { patch });
}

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

/** A phone-sized page on the app's home, its clock pinned; with a token the customer is signed in. */
export async function openPinnedApp(browser, { token } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.clock.install({ time: new Date(PINNED_NOW) });
  if (token) {
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [TOKEN_KEY, token],
    );
  }
  await page.goto(`${APP_URL}/`);
  await page.getByTestId('home-ready').first().waitFor({ timeout: 20000 });
  return { context, page, errors };
}

/** No serious or critical axe-core finding on what the page shows now. */
export async function assertAccessible(page, what) {
  await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
  });
  assert.deepEqual(found, [], `${what}: axe findings`);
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

async function pick(page, card, value) {
  await page.getByTestId(card).click();
  await page.getByTestId('single-wheel').selectOption(String(value));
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
