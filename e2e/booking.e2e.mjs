// Table booking in the browser against the sandbox, on one pinned clock.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from './lib/browser.mjs';
import { assertAccessible } from './lib/axe.mjs';
import {
  bookingsOf,
  chooseDay,
  chooseRestaurant,
  confirmPicker,
  fillContact,
  openBooking,
  openPinnedApp,
  pickSeats,
  pickTime,
  PRESS_GUARD_MS,
  setOnline,
  settleStatusIcon,
  shootBoth,
  visible,
} from './lib/bookingPage.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const THURSDAY = '2026-12-17';
const RUSH_FRIDAY = '2026-12-18';
const CLOSED_MONDAY = '2026-12-21';
const SANTO_STEFANO_PHONE = '+39 051 000 1601';

let browser;
before(async () => {
  browser = await launchBrowser();
  await startSandbox();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

describe('a signed-in customer', () => {
  test('Santo Stefano confirms a table for 2 at once', async () => {
    const { page, context, errors } = await openPinnedApp(browser, { signedIn: true });

    await openBooking(page);
    await assertAccessible(page, 'restaurant list');
    await shootBoth(page, 'booking-start');

    await chooseRestaurant(page, 'Santo Stefano');
    await assertAccessible(page, 'day list');
    await shootBoth(page, 'booking-select-date');

    await chooseDay(page, THURSDAY);
    await page.getByTestId('booking-time-card').click();
    await page.getByTestId('single-wheel').waitFor();
    // The sheet fades in; the scan reads the colours it ends with.
    await page.waitForTimeout(800);
    await assertAccessible(page, 'time picker');
    await shootBoth(page, 'booking-form-time-picker');
    await confirmPicker(page);
    // The signed-in customer's data is filled in already.
    assert.equal(await page.getByTestId('input-email').inputValue(), 'mario.rossi@example.com');
    await pickTime(page, '20:30');
    await pickSeats(page, 2);
    await fillContact(page, { phoneNumber: '3331234567', extraInfo: 'Un seggiolone' });
    await assertAccessible(page, 'booking form');
    await shootBoth(page, 'booking-form');

    await visible(page, 'booking-reserve').click();
    await visible(page, 'booking-end-confirmed').waitFor();
    await settleStatusIcon(page);
    await assertAccessible(page, 'confirmation');
    await shootBoth(page, 'booking-end-confirmed');

    const [booking] = await bookingsOf('rest-santo-stefano');
    assert.deepEqual(
      {
        date: booking.date,
        slot: booking.availabilitySlot,
        people: booking.people,
        type: booking.type,
        extraInfo: booking.extraInfo,
        status: booking.status,
      },
      {
        date: THURSDAY,
        slot: '20:30',
        people: 2,
        type: 'STANDARD',
        extraInfo: 'Un seggiolone',
        status: 'CONFIRMED',
      },
    );

    await visible(page, 'booking-back-home').click();
    await page.getByTestId('home-ready').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Saragozza leaves the request pending', async () => {
    const { page, context, errors } = await openPinnedApp(browser, { signedIn: true });
    await openBooking(page);
    await chooseRestaurant(page, 'Saragozza');
    await chooseDay(page, THURSDAY);
    await pickTime(page, '21:00');
    await pickSeats(page, 2);
    await fillContact(page, { phoneNumber: '3331234567' });
    await visible(page, 'booking-reserve').click();
    await visible(page, 'booking-end-pending').waitFor();
    await settleStatusIcon(page);
    assert.ok(
      await page
        .getByText('La tua prenotazione è in attesa di conferma da parte del ristorante')
        .isVisible(),
    );
    await assertAccessible(page, 'pending confirmation');
    await shootBoth(page, 'booking-end-pending');
    const [booking] = await bookingsOf('rest-saragozza');
    assert.equal(booking.status, 'PENDING');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a party above the limit is led to call the restaurant, and nothing is sent', async () => {
    const { page, context } = await openPinnedApp(browser, { signedIn: true });
    await openBooking(page);
    await chooseRestaurant(page, 'Santo Stefano');
    await chooseDay(page, THURSDAY);
    await pickTime(page, '20:30');
    // The configuration allows 8 online; the last choice stands for more.
    await page.getByTestId('booking-seats-card').click();
    const choices = await page.getByTestId('single-wheel').locator('option').allTextContents();
    assert.deepEqual(choices, ['1', '2', '3', '4', '5', '6', '7', '8', '8 +']);
    await page.getByTestId('single-wheel').selectOption('8 +');
    await confirmPicker(page);

    const notice = visible(page, 'booking-phone-notice');
    await notice.waitFor();
    assert.match(await notice.innerText(), new RegExp(SANTO_STEFANO_PHONE.replace(/\+/g, '\\+')));
    assert.equal(await page.getByTestId('booking-reserve').count(), 0);
    assert.ok(await visible(page, 'booking-call').isVisible());
    assert.equal(await page.getByTestId('input-name').isVisible(), false);
    await assertAccessible(page, 'large-party call-out');
    await shootBoth(page, 'booking-form-call-out');

    // Back to a number: the form returns with what it held.
    await pickSeats(page, 4);
    assert.equal(await page.getByTestId('input-email').inputValue(), 'mario.rossi@example.com');
    assert.deepEqual(await bookingsOf('rest-santo-stefano'), []);
    await context.close();
  });

  test('a closed day is not offered', async () => {
    const { page, context } = await openPinnedApp(browser, { signedIn: true });
    await openBooking(page);
    await chooseRestaurant(page, 'Santo Stefano');
    const monday = page.getByTestId(`booking-day-${CLOSED_MONDAY}`);
    assert.equal(await monday.getAttribute('aria-disabled'), 'true');
    assert.match(await monday.innerText(), /CHIUSO/);
    await monday.click({ force: true });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('booking-form').count(), 0);
    assert.notEqual(
      await page.getByTestId(`booking-day-${THURSDAY}`).getAttribute('aria-disabled'),
      'true',
    );
    await context.close();
  });

  test('the booking-rush day shows its labels and the confirmation shows the voucher', async () => {
    const { page, context, errors } = await openPinnedApp(browser, { signedIn: true });
    await openBooking(page);
    const row = page.getByTestId('booking-restaurant').filter({ hasText: 'Santo Stefano' });
    assert.match(await row.innerText(), /BOOKING RUSH/);
    await chooseRestaurant(page, 'Santo Stefano');
    assert.match(await page.getByTestId(`booking-day-${RUSH_FRIDAY}`).innerText(), /BOOKING RUSH/);
    assert.doesNotMatch(
      await page.getByTestId(`booking-day-${THURSDAY}`).innerText(),
      /BOOKING RUSH/,
    );
    await chooseDay(page, RUSH_FRIDAY);

    await page.getByTestId('booking-time-card').click();
    const labels = await page.getByTestId('single-wheel').locator('option').allTextContents();
    assert.ok(labels.includes('19:30 (20%)') && labels.includes('20:00 (20%)'), labels.join());
    assert.ok(labels.includes('20:30 '), labels.join());
    await page.getByTestId('single-wheel').selectOption('20:00');
    await confirmPicker(page);
    await pickSeats(page, 2);
    await fillContact(page, { phoneNumber: '3331234567' });
    await visible(page, 'booking-reserve').click();

    await visible(page, 'booking-end-confirmed').waitFor();
    const voucher = visible(page, 'booking-rush-voucher');
    assert.match(await voucher.innerText(), /-20%/);
    await settleStatusIcon(page);
    await assertAccessible(page, 'confirmation with the voucher');
    await shootBoth(page, 'booking-end-voucher');
    const [booking] = await bookingsOf('rest-santo-stefano');
    assert.deepEqual(
      { type: booking.type, rush: booking.bookingRushId, date: booking.date },
      { type: 'BOOKING_RUSH', rush: 'rush-portico-1', date: RUSH_FRIDAY },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the send fails once and succeeds on the next press, with the form kept', async () => {
    const { page, context } = await openPinnedApp(browser, { signedIn: true });
    await openBooking(page);
    await chooseRestaurant(page, 'Santo Stefano');
    await chooseDay(page, THURSDAY);
    await pickTime(page, '20:30');
    await pickSeats(page, 3);
    await fillContact(page, { phoneNumber: '3331234567', extraInfo: 'Tavolo fuori' });
    await admin('faults', {
      kind: 'graphqlErrors',
      label: 'createBookingRequest',
      count: 1,
      message: 'Servizio momentaneamente non disponibile',
    });
    await visible(page, 'booking-reserve').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Servizio momentaneamente non disponibile/);
    await shootBoth(page, 'booking-form-failed');
    await dialog.getByRole('button', { name: /ok/i }).click();
    // Reserve ignores a second press within half a second of the first, as against double taps.
    await page.waitForTimeout(PRESS_GUARD_MS);

    assert.equal(await page.getByTestId('input-phoneNumber').inputValue(), '3331234567');
    assert.equal(await page.getByTestId('input-extraInfo').inputValue(), 'Tavolo fuori');
    assert.equal(await page.getByTestId('booking-seats-card-value').innerText(), '3');
    assert.deepEqual(await bookingsOf('rest-santo-stefano'), []);

    await visible(page, 'booking-reserve').click();
    await visible(page, 'booking-end-confirmed').waitFor();
    const [booking] = await bookingsOf('rest-santo-stefano');
    assert.deepEqual(
      { people: booking.people, extraInfo: booking.extraInfo },
      { people: 3, extraInfo: 'Tavolo fuori' },
    );
    await context.close();
  });

  test('offline the send is blocked with a banner and the form kept', async () => {
    const { page, context } = await openPinnedApp(browser, { signedIn: true });
    await openBooking(page);
    await chooseRestaurant(page, 'Santo Stefano');
    await chooseDay(page, THURSDAY);
    await pickTime(page, '20:30');
    await pickSeats(page, 2);
    await fillContact(page, { phoneNumber: '3331234567' });
    await setOnline(context, page, false);
    await visible(page, 'booking-offline').waitFor();
    await assertAccessible(page, 'offline form');
    await shootBoth(page, 'booking-form-offline');
    await visible(page, 'booking-reserve').click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('booking-form-loading').count(), 0);
    await setOnline(context, page, true);
    await page.getByTestId('booking-offline').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('input-phoneNumber').inputValue(), '3331234567');
    await visible(page, 'booking-reserve').click();
    await visible(page, 'booking-end-confirmed').waitFor();
    await context.close();
  });
});

describe('the restaurant list', () => {
  const names = async (page) =>
    (await page.getByTestId('booking-restaurant').allInnerTexts()).map((row) =>
      row.split('\n')[0].replace('Trattoria del Portico · ', ''),
    );

  test('comes in address order without a position', async () => {
    const { page, context } = await openPinnedApp(browser, { signedIn: true });
    await openBooking(page);
    assert.deepEqual(await names(page), ['Bolognina', 'Santo Stefano', 'Saragozza']);
    assert.doesNotMatch(await visible(page, 'booking-start').innerText(), /km da te/);
    await context.close();
  });

  test('comes nearest first, with distances, once the position is known', async () => {
    // A few steps from Porta Saragozza.
    const { page, context } = await openPinnedApp(browser, {
      signedIn: true,
      geolocation: { latitude: 44.4898, longitude: 11.3235 },
    });
    await openBooking(page);
    await page
      .getByText(/km da te/)
      .first()
      .waitFor();
    assert.deepEqual(await names(page), ['Saragozza', 'Santo Stefano', 'Bolognina']);
    const first = page.getByTestId('booking-restaurant').first();
    assert.match(await first.innerText(), /a 0\.\d\d km da te/);
    await assertAccessible(page, 'restaurant list with distances');
    await shootBoth(page, 'booking-start-distance');
    await context.close();
  });
});

describe('availability', () => {
  test('a failed load says so and is loaded again on Retry', async () => {
    const { page, context } = await openPinnedApp(browser, { signedIn: true });
    await admin('faults', { kind: 'http500', label: 'loadBookingAvailability', count: 1 });
    await openBooking(page);
    const failure = visible(page, 'booking-start-error');
    await page.getByRole('alertdialog').getByRole('button', { name: /ok/i }).click();
    await failure.waitFor();
    await assertAccessible(page, 'restaurant list after a failed load');
    await shootBoth(page, 'booking-start-error');
    await failure.getByRole('button').click();
    await failure.waitFor({ state: 'detached' });
    await chooseRestaurant(page, 'Santo Stefano');
    assert.ok(await page.getByTestId(`booking-day-${THURSDAY}`).isVisible());
    await context.close();
  });
});

describe('a signed-out customer', () => {
  test('is asked to sign in where the configuration says so', async () => {
    const { page, context } = await openPinnedApp(browser);
    await openBooking(page);
    await chooseRestaurant(page, 'Santo Stefano');
    await page.getByTestId(`booking-day-${THURSDAY}`).click();
    await page.getByText('Ci siamo quasi').waitFor();
    assert.ok(
      await page
        .getByText("Per completare la prenotazione, devi prima effettuare l'accesso.")
        .isVisible(),
    );
    assert.equal(await page.getByTestId('booking-form').count(), 0);
    await assertAccessible(page, 'login prompt');
    await shootBoth(page, 'booking-form-login');
    await context.close();
  });

  test('books without an account where the configuration allows it', async () => {
    const { page, context } = await openPinnedApp(browser, {
      patch: { booking: { loginRequired: false } },
    });
    await openBooking(page);
    await chooseRestaurant(page, 'Santo Stefano');
    await chooseDay(page, THURSDAY);
    await pickTime(page, '20:30');
    await pickSeats(page, 2);
    await fillContact(page, {
      name: 'Anna',
      lastName: 'Neri',
      phoneNumber: '3331234567',
      email: 'anna.neri@example.com',
    });
    await visible(page, 'booking-reserve').click();
    await visible(page, 'booking-end-confirmed').waitFor();
    const [booking] = await bookingsOf('rest-santo-stefano');
    assert.equal(booking.email, 'anna.neri@example.com');
    await context.close();
  });

  test('a booking-rush slot sends nothing before sign-in, and the typed data waits for the return', async () => {
    const { page, context } = await openPinnedApp(browser, {
      patch: { booking: { loginRequired: false } },
    });
    await openBooking(page);
    await chooseRestaurant(page, 'Santo Stefano');
    await chooseDay(page, RUSH_FRIDAY);
    await pickTime(page, '20:00');
    await pickSeats(page, 2);
    await fillContact(page, {
      name: 'Anna',
      lastName: 'Neri',
      phoneNumber: '3331234567',
      email: 'anna.neri@example.com',
    });
    await visible(page, 'booking-reserve').click();
    await visible(page, 'signin-signup-signup').waitFor();
    assert.deepEqual(await bookingsOf('rest-santo-stefano'), []);
    await page.locator('[data-testid="navbar-right-close"]').last().click();
    await visible(page, 'booking-form').waitFor();
    assert.equal(await page.getByTestId('input-email').inputValue(), 'anna.neri@example.com');
    assert.equal(await page.getByTestId('input-phoneNumber').inputValue(), '3331234567');
    await context.close();
  });
});

describe('phone booking', () => {
  test('every restaurant with a number offers a call; one without offers none', async () => {
    const { page, context } = await openPinnedApp(browser, {
      patch: { booking: { phoneOnly: true } },
    });
    await openBooking(page);
    const rows = page.getByTestId('booking-restaurant');
    assert.equal(await rows.filter({ hasText: 'Bolognina' }).getAttribute('aria-disabled'), 'true');
    assert.notEqual(
      await rows.filter({ hasText: 'Saragozza' }).getAttribute('aria-disabled'),
      'true',
    );
    assert.doesNotMatch(await visible(page, 'booking-start').innerText(), /BOOKING RUSH/);
    await assertAccessible(page, 'phone booking list');
    await shootBoth(page, 'booking-start-phone');
    await context.close();
  });
});
