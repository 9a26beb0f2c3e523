// The loyalty card and the events that come from outside: the seed customer's card with 8 of 10
// stamps, a confirmed order that completes it (pushed over the sandbox's channel), a bad push, and
// the password-reset link opening its screen.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './lib/axe.mjs';
import { launchBrowser } from './lib/browser.mjs';
import {
  answerAlert,
  closeAlerts,
  confirmedTwoStampOrder,
  openLoyaltyApp,
  SEED_EMAIL,
  shootBoth,
  waitHome,
} from './lib/loyaltyPage.mjs';
import { SANDBOX_URL } from './lib/env.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

let browser;
before(async () => {
  await startSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

/** The filled share of the loyalty ring, read from its drawn arc. */
const ringFill = (page) =>
  page
    .getByTestId('loyalty-ring')
    .locator('circle')
    .nth(1)
    .evaluate((circle) => {
      const [filled, whole] = circle.getAttribute('stroke-dasharray').split(' ').map(Number);
      return Math.round((filled / whole) * 100) / 100;
    });

describe('loyalty card', () => {
  test('shows 8 of 10 stamps and fills the ring to 80 %', async () => {
    const { page, context, errors } = await openLoyaltyApp(browser);
    await waitHome(page);
    await page.getByTestId('home-entry-loyalty').click();
    await page.getByTestId('loyalty-card').waitFor({ timeout: 15000 });
    const ring = page.getByTestId('loyalty-ring');
    assert.equal(await ring.getAttribute('aria-label'), '8 di 10, Punti raccolti');
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="loyalty-ring"] circle')[1]
          ?.getAttribute('stroke-dasharray')
          ?.split(' ')[0] !== '0',
    );
    assert.equal(await ringFill(page), 0.8);
    assert.equal(await page.getByTestId('loyalty-reward').innerText(), '€ 15,00');
    await shootBoth(page, 'loyalty-card');
    await assertAccessible(page, 'the loyalty card');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a customer who has not ordered yet is told how to start the card', async () => {
    const { page, context, errors } = await openLoyaltyApp(browser, {
      email: 'giulia.bianchi@example.com',
    });
    await waitHome(page);
    await page.getByTestId('home-entry-loyalty').click();
    await page.getByTestId('loyalty-not-active').waitFor({ timeout: 15000 });
    assert.match(
      await page.getByTestId('loyalty-not-active').innerText(),
      /La tua tessera fedeltà non è ancora attiva[\s\S]*€ 10,00[\s\S]*€ 15,00/,
    );
    await shootBoth(page, 'loyalty-card-not-active');
    await assertAccessible(page, 'the loyalty card not active yet');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("signing out takes the customer's badge and ring off the home screen", async () => {
    const { page, context, errors } = await openLoyaltyApp(browser, {
      arrange: () => admin('config', { template: 'tiles-b' }),
    });
    await waitHome(page);
    await page.getByTestId('loyalty-badge').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('main-menu-logout').click();
    await page.getByTestId('main-menu-logout').waitFor({ state: 'detached', timeout: 15000 });
    // The sign-out message and the menu may lie either one over the other: close what is on top.
    const menuClose = page.getByTestId('main-menu-close');
    for (let i = 0; i < 4 && (await menuClose.count()); i += 1) {
      await menuClose.click({ timeout: 2000 }).catch(() => closeAlerts(page));
    }
    await closeAlerts(page);
    await page.waitForTimeout(500);
    assert.equal(
      await page.getByTestId('loyalty-badge').count(),
      0,
      'no stamps of the last customer',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed first load shows an error with a retry, then the card', async () => {
    const { page, context, errors } = await openLoyaltyApp(browser, {
      arrange: () => admin('faults', { kind: 'http500', label: 'me:getActiveCard', count: 2 }),
    });
    await waitHome(page);
    await closeAlerts(page);
    await page.getByTestId('home-entry-loyalty').click();
    await answerAlert(page, 'OK');
    await page.getByTestId('loyalty-load-failed').waitFor({ timeout: 15000 });
    await shootBoth(page, 'loyalty-card-load-failed');
    await assertAccessible(page, 'the loyalty card load error');
    await page.getByRole('button', { name: 'Riprova' }).click();
    await page.getByTestId('loyalty-card').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a confirmed order that completes the card pushes it and opens the completed card', async (t) => {
    const { page, context, errors, token } = await openLoyaltyApp(browser);
    await waitHome(page);
    const order = await confirmedTwoStampOrder(token);
    if (!order) return t.skip('the restaurant takes no take-away order tomorrow');

    const pushed = await answerAlert(page, 'Vedi');
    assert.equal(pushed.title, 'Trattoria del Portico');
    assert.match(pushed.message, /Hai completato la tua carta fedeltà/);
    assert.deepEqual(pushed.buttons, ['Chiudi', 'Vedi']);
    await page.getByTestId('loyalty-complete').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('new-voucher-amount').innerText(), '-€ 15,00');
    await page.waitForTimeout(2200);
    await shootBoth(page, 'loyalty-complete');
    await assertAccessible(page, 'the completed card');

    await page.getByTestId('loyalty-complete-vouchers').click();
    await page.getByTestId('voucher-pager').waitFor({ timeout: 15000 });
    assert.equal(
      await page
        .locator('[data-testid^="voucher-slide-"]')
        .filter({ hasText: 'Carta completata' })
        .count(),
      1,
      'the reward is among the vouchers',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a push that cannot be read does nothing visible and breaks nothing', async () => {
    const { page, context, errors, deviceId } = await openLoyaltyApp(browser);
    await waitHome(page);
    // Text that is not JSON, JSON that is not a record, and a record without a message.
    for (const rawData of ['{"message": "Promo', 'token=s3cr3t', '"just a text"', '[1, 2]']) {
      await admin('push', { device: deviceId, rawData });
    }
    await admin('push', { device: deviceId, payload: { message: '', type: 'promo' } });
    await admin('push', {
      device: deviceId,
      payload: { message: 'Stasera musica dal vivo', type: 'promo' },
    });
    const shown = await answerAlert(page, 'Chiudi');
    assert.equal(shown.message, 'Stasera musica dal vivo', 'only the readable push is shown');
    assert.deepEqual(shown.buttons, ['Chiudi']);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'nothing else is shown');
    await page.getByTestId('home-ready').first().waitFor();
    const reports = JSON.stringify(await admin('errors'));
    assert.ok(!reports.includes('s3cr3t'), 'a dropped payload is reported without its content');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('links into the app', () => {
  test('a password-reset link opens the new-password screen and leaves the address bar', async () => {
    let path = '/';
    // The reset is asked for once the sandbox is reseeded, so its token is the current one.
    const askReset = async () => {
      await fetch(`${SANDBOX_URL}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `mutation { resetPassword(app: "app-trattoria", email: "${SEED_EMAIL}") }`,
        }),
      });
      const [mail] = await admin(`outbox?to=${encodeURIComponent(SEED_EMAIL)}`);
      const link = new URL(mail.link);
      assert.equal(link.protocol, 'dishdeck:');
      path = `/resetPassword${link.search}`;
    };
    let verified;
    const { page, context, errors } = await openLoyaltyApp(browser, {
      signedIn: false,
      arrange: askReset,
      path: () => path,
      watch: (opened) => {
        verified = opened.waitForResponse(
          async (res) =>
            (res.request().postData() ?? '').includes('verifyRecoveryToken') &&
            (await res.text()).includes('"verifyRecoveryToken":"'),
          { timeout: 15000 },
        );
      },
    });
    await page.getByTestId('scene-user-reset-password').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/', 'the token leaves the address bar');
    assert.equal(new URL(page.url()).search, '');
    // The token is verified, with the app's id that the configuration brought after the link.
    await verified;
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('scene-user-reset-password').count(), 1, 'still there');
    await shootBoth(page, 'loyalty-reset-link');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
