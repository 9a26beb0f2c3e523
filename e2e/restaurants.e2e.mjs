// The restaurant pages in the browser against the sandbox: map and list, detail, gallery, allergens.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './lib/axe.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { openPinnedApp, shootBoth, visible } from './lib/bookingPage.mjs';
import { pinClock } from './lib/clock.mjs';
import { startSandbox, stopSandbox } from './lib/sandbox.mjs';

// Tuesday lunchtime in Bologna: Santo Stefano and Saragozza are open, Bolognina closes on Tuesdays.
const TUESDAY_LUNCH = '2026-12-22T12:30:00+01:00';
// Piazza Maggiore: Santo Stefano is the nearest, Bolognina the farthest.
const PIAZZA_MAGGIORE = { latitude: 44.49381, longitude: 11.34297 };

let browser;
before(async () => {
  browser = await launchBrowser();
  await startSandbox();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

// Every address the app hands to the phone (dialler, mail, maps) is recorded instead of opened.
async function recordOpenedLinks(context) {
  await context.addInitScript(() => {
    window.__openedLinks = [];
    window.open = (url) => {
      window.__openedLinks.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page) => page.evaluate(() => window.__openedLinks);

async function openRestaurants(options) {
  const opened = await openPinnedApp(browser, options);
  await opened.page.getByTestId('home-entry-ristorante').first().click();
  await visible(opened.page, 'restaurants-list').waitFor();
  return opened;
}

const rowNames = (page) =>
  page
    .getByTestId(/^restaurant-open-/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe('restaurant map and list', () => {
  test('without a position the merchant order stays and no distance shows', async () => {
    const { page, errors } = await openRestaurants();
    assert.deepEqual(await rowNames(page), [
      'restaurant-open-rest-santo-stefano',
      'restaurant-open-rest-saragozza',
      'restaurant-open-rest-bolognina',
    ]);
    assert.equal(await page.getByTestId(/^restaurant-distance-/).count(), 0);
    // Three markers on the map, one per restaurant.
    await visible(page, 'restaurants-map').waitFor();
    assert.equal(
      (await page.getByRole('button', { name: /Trattoria del Portico/ }).count()) >= 3,
      true,
    );
    await assertAccessible(page, 'restaurant list');
    await shootBoth(page, 'restaurants-list');
    assert.deepEqual(errors, []);
  });

  test('with a pinned position the nearest comes first and the way there opens', async () => {
    const { page, context } = await openPinnedApp(browser, { geolocation: PIAZZA_MAGGIORE });
    await recordOpenedLinks(context);
    await page.reload();
    await page.getByTestId('home-ready').first().waitFor({ timeout: 20000 });
    await page.getByTestId('home-entry-ristorante').first().click();
    await visible(page, 'restaurant-distance-rest-santo-stefano').waitFor();
    assert.deepEqual(await rowNames(page), [
      'restaurant-open-rest-santo-stefano',
      'restaurant-open-rest-saragozza',
      'restaurant-open-rest-bolognina',
    ]);
    assert.match(
      await visible(page, 'restaurant-distance-rest-saragozza').innerText(),
      /^1,\d+ Km$/,
    );
    await visible(page, 'restaurant-navigate-rest-saragozza').click();
    const [maps] = await openedLinks(page);
    assert.match(maps, /^https:\/\/maps\.apple\.com\/\?daddr=44\.48936,11\.32572\(/);
    await assertAccessible(page, 'restaurant list with distances');
    await shootBoth(page, 'restaurants-list-distance');
  });
});

describe('restaurant detail', () => {
  for (const [name, at, id, status] of [
    ['open now at lunch', TUESDAY_LUNCH, 'rest-santo-stefano', 'Aperto ora'],
    ['closed on its closing day', TUESDAY_LUNCH, 'rest-bolognina', 'Chiuso oggi'],
    [
      'closed between lunch and dinner',
      '2026-12-22T16:00:00+01:00',
      'rest-saragozza',
      'Chiuso in questo momento',
    ],
    ['open in the late slot', '2026-12-22T23:15:00+01:00', 'rest-santo-stefano', 'Aperto ora'],
  ]) {
    test(`${id}: ${name}`, async () => {
      const { page, context, errors } = await openRestaurants();
      await pinClock(context, at);
      await page.reload();
      await page.getByTestId('home-ready').first().waitFor({ timeout: 20000 });
      await page.getByTestId('home-entry-ristorante').first().click();
      await visible(page, `restaurant-open-${id}`).click();
      await visible(page, 'restaurant-detail').waitFor();
      assert.equal(await visible(page, 'restaurant-status').innerText(), status);
      // Monday first, in Italian, with the slots of the day or "Chiuso".
      const monday = await visible(page, 'opening-day-0').innerText();
      assert.match(monday.replace(/\s+/g, ' '), /^lunedì: (Chiuso|12:00-15:00 19:00-23:30)$/i);
      assert.deepEqual(errors, []);
    });
  }

  test('call, write, navigate and book from Santo Stefano', async () => {
    const { page, context } = await openPinnedApp(browser);
    await recordOpenedLinks(context);
    await page.reload();
    await page.getByTestId('home-ready').first().waitFor({ timeout: 20000 });
    await page.getByTestId('home-entry-ristorante').first().click();
    await visible(page, 'restaurant-open-rest-santo-stefano').click();
    await visible(page, 'restaurant-detail').waitFor();
    await visible(page, 'restaurant-detail-map').waitFor();
    await assertAccessible(page, 'restaurant detail');
    await shootBoth(page, 'restaurant-detail');

    // Both numbers can be called (the dialler itself is a page navigation the browser drops).
    for (const testId of ['restaurant-call-390510001601', 'restaurant-call-393330001602']) {
      assert.equal(await visible(page, testId).getAttribute('role'), 'link');
    }
    await visible(page, 'restaurant-write').click();
    await visible(page, 'restaurant-detail-navigate').click();
    const links = await openedLinks(page);
    assert.equal(links[0], 'mailto:santostefano@trattoriadelportico.example');
    assert.match(links[1], /^https:\/\/maps\.apple\.com\/\?daddr=44\.49246,11\.34698\(/);

    await visible(page, 'restaurant-book').click();
    await visible(page, 'booking-select-date').waitFor();
  });

  test('no booking button where the merchant books by phone only', async () => {
    const { page } = await openRestaurants({ patch: { booking: { phoneOnly: true } } });
    await visible(page, 'restaurant-open-rest-saragozza').click();
    await visible(page, 'restaurant-detail').waitFor();
    assert.equal(await page.getByTestId('restaurant-book').count(), 0);
    assert.equal(await visible(page, 'restaurant-order').isVisible(), true);
  });
});

describe('gallery', () => {
  test('sections with their pictures, then the pager pages and zooms', async () => {
    // The tiles-a home has a gallery entry.
    const { page, errors } = await openPinnedApp(browser, {
      patch: { theme: { homeTemplate: 'tiles-a' } },
    });
    await page.getByTestId('home-entry-gallery').first().click();
    await visible(page, 'gallery').waitFor();
    assert.deepEqual(await page.getByTestId('gallery-section').allInnerTexts(), [
      'LA SALA\nSotto i portici di Santo Stefano',
      'LA CUCINA',
      'EVENTI',
    ]);
    assert.equal(await page.getByTestId('gallery-thumbnail').count(), 6);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete),
    );
    await assertAccessible(page, 'gallery');
    await shootBoth(page, 'gallery');

    await page.getByTestId('gallery-thumbnail').nth(1).click();
    await visible(page, 'gallery-detail').waitFor();
    assert.equal(await visible(page, 'gallery-page').innerText(), '2 / 6');
    await visible(page, 'gallery-next').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-page"]')?.textContent === '3 / 6',
    );
    await page.waitForTimeout(500);
    await assertAccessible(page, 'gallery detail');
    await shootBoth(page, 'gallery-detail');

    // Zoomed, the picture is drawn at its natural size and the pager does not move.
    await page.getByRole('button', { name: /Foto 3 di 6\. Ingrandisci/ }).click();
    await visible(page, 'gallery-zoomed').waitFor();
    assert.equal(await page.getByTestId('gallery-next').count(), 0);
    await shootBoth(page, 'gallery-detail-zoomed');
    await page.getByRole('button', { name: /Foto 3 di 6\. Riduci/ }).click();
    await visible(page, 'gallery-page').waitFor();
    assert.equal(await visible(page, 'gallery-page').innerText(), '3 / 6');
    assert.deepEqual(errors, []);
  });
});

describe('allergens', () => {
  test('the merchant statement and a card for every restaurant with a phone', async () => {
    const { page } = await openPinnedApp(browser);
    await page.getByTestId('navbar-right-more').first().click();
    await page.getByText('Hai delle allergie?').first().click();
    await visible(page, 'allergens-page').waitFor();
    assert.match(
      await visible(page, 'allergens-statement').innerText(),
      /^I nostri piatti possono/,
    );
    // Bolognina has no phone number, so no card.
    assert.equal(await page.getByTestId(/^allergens-contact-/).count(), 2);
    assert.match(
      await visible(page, 'allergens-contact-rest-saragozza').innerText(),
      /Trattoria del Portico · Saragozza,\u00a0Bologna,\u00a0Via Saragozza\u00a081/,
    );
    await assertAccessible(page, 'allergens page');
    await shootBoth(page, 'allergens');
  });
});
