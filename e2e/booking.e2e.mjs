// Table booking in the browser against the sandbox, on one pinned clock.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from './lib/browser.mjs';
import { assertAccessible } from './lib/axe.mjs';
import {
  bookingsOf,
  chooseDay,
  chooseRestaurant,
  fillContact,
  openBooking,
  openPinnedApp,
  pickSeats,
  pickTime,
  settleStatusIcon,
  shootBoth,
  visible,
} from './lib/bookingPage.mjs';
import { startSandbox, stopSandbox } from './lib/sandbox.mjs';

const THURSDAY = '2026-12-17';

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
});
