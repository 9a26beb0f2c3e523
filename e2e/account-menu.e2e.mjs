// The account parts of the main menu in the browser: the seed customer's saved cards, removing one,
// a failed removal that keeps the sign-in, the app information, and signing out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { closeAlert, homeReady, openMainMenu, signInFromMenu } from './lib/account.mjs';
import { assertAccessible } from './lib/axe.mjs';
import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const SIZES = [
  ['phone', PHONE],
  ['small', SMALL_PHONE],
];

let browser;
before(async () => {
  await startSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

async function signedInHome(viewport = PHONE) {
  await admin('reset', {});
  const opened = await openApp(browser, { viewport });
  await homeReady(opened.page);
  await signInFromMenu(opened.page);
  return opened;
}

// The menu is scanned panel by panel: the home screen under its overlay is another screen's test.
const PANEL_CARDS = '[data-testid="credit-cards-panel"]';
const PANEL_INFO = '[data-testid="app-info-panel"]';
const menu = (page) => page.getByTestId('main-menu');

async function openCards(page) {
  await openMainMenu(page);
  await menu(page)
    .getByRole('button', { name: /carte di credito|credit cards/i })
    .click();
  await page.getByTestId('credit-cards-panel').waitFor();
}

describe('saved cards', () => {
  test('lists the seed customer cards at both sizes and passes axe', async () => {
    for (const [sizeName, viewport] of SIZES) {
      const { page, context, errors } = await signedInHome(viewport);
      await openCards(page);
      const panel = page.getByTestId('credit-cards-panel');
      await panel.getByText('**** **** **** 4242').waitFor({ timeout: 10000 });
      assert.match(await panel.innerText(), /\*\*\*\* \*\*\*\* \*\*\*\* 4444/);
      await page.waitForTimeout(600);
      await screenshot(page, `account-cards-${sizeName}`);
      await assertAccessible(page, `the saved cards (${sizeName})`, { include: [PANEL_CARDS] });
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('cancelling keeps the card; "Remove card" removes it once', async () => {
    const { page, context, errors } = await signedInHome();
    await openCards(page);
    const panel = page.getByTestId('credit-cards-panel');
    const visa = panel.getByText('**** **** **** 4242');
    await visa.waitFor({ timeout: 10000 });
    await visa.click();
    await page.getByTestId('alert-dialog').waitFor();
    await screenshot(page, 'account-cards-question');
    await page.getByRole('button', { name: /Annulla|Cancel/ }).click();
    assert.equal(await visa.count(), 1, 'cancelling keeps the card');

    const removals = [];
    page.on('request', (request) => {
      if (/deleteCreditCard/.test(request.postData() ?? '')) removals.push(request.postData());
    });
    await visa.click();
    const remove = page.getByRole('button', { name: /Rimuovi carta|Remove card/ });
    await remove.click();
    await visa.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(removals.length, 1);
    assert.equal(await panel.getByText('**** **** **** 4444').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed removal keeps the card and the sign-in across a restart', async () => {
    const { page, context, errors } = await signedInHome();
    await openCards(page);
    const visa = page.getByTestId('credit-cards-panel').getByText('**** **** **** 4242');
    await visa.waitFor({ timeout: 10000 });
    await admin('faults', {
      kind: 'graphqlErrors',
      label: 'deleteCreditCard',
      message: 'Carta non rimovibile',
    });
    await visa.click();
    await page.getByRole('button', { name: /Rimuovi carta|Remove card/ }).click();
    await closeAlert(page, /Carta non rimovibile/);
    await page.reload();
    await homeReady(page);
    await openCards(page);
    await page
      .getByTestId('credit-cards-panel')
      .getByText('**** **** **** 4242')
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the last card removed leaves the empty view; signing out ends the session', async () => {
    const { page, context } = await signedInHome();
    await openCards(page);
    const panel = page.getByTestId('credit-cards-panel');
    for (const last4 of ['4242', '4444']) {
      const card = panel.getByText(`**** **** **** ${last4}`);
      await card.waitFor({ timeout: 10000 });
      await card.click();
      await page.getByRole('button', { name: /Rimuovi carta|Remove card/ }).click();
      await card.waitFor({ state: 'detached', timeout: 10000 });
    }
    await page.getByTestId('credit-cards-empty').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'account-cards-empty');
    await assertAccessible(page, 'the empty saved cards', { include: [PANEL_CARDS] });
    await page.getByTestId('main-menu').getByTestId('back-button').click();
    await page.getByTestId('main-menu-logout').click();
    await closeAlert(page, /Logout effettuato con successo/);
    await page.getByTestId('main-menu-login-email').waitFor();
    await context.close();
  });
});

describe('app information', () => {
  test('shows the version, the credits and the links at both sizes', async () => {
    for (const [sizeName, viewport] of SIZES) {
      await admin('reset', {});
      const { page, context, errors } = await openApp(browser, { viewport });
      await homeReady(page);
      await openMainMenu(page);
      await menu(page)
        .getByRole('button', { name: /Informazioni|Information/ })
        .click();
      const panel = page.getByTestId('app-info-panel');
      await panel.getByTestId('app-info-version').waitFor({ timeout: 5000 });
      assert.match(
        await panel.getByTestId('app-info-version').innerText(),
        /^Version: 1\.0\.0 \/ LOCAL$/,
      );
      assert.match(await panel.innerText(), /for our friends @Trattoria del Portico/);
      assert.match(await panel.innerText(), /P\.IVA\.: /);
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        panel.getByRole('link', { name: "Condizioni d'uso e trattamento dati" }).click(),
      ]);
      assert.match(popup.url(), /:4006\/privacy$/);
      await popup.close();
      await page.waitForTimeout(400);
      await screenshot(page, `account-app-info-${sizeName}`);
      await assertAccessible(page, `the app information (${sizeName})`, { include: [PANEL_INFO] });
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
