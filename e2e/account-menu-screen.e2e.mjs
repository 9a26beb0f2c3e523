// The account menu screen in the browser, opened from a home entry that the configuration lists:
// signed out it asks for a sign-in and then shows the entries; each entry opens its place, and
// "Log out" asks first.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  SEED_EMAIL,
  SEED_PASSWORD,
  closeAlert,
  homeReady,
  signInFromMenu,
} from './lib/account.mjs';
import { assertAccessible } from './lib/axe.mjs';
import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const SIZES = [
  ['phone', PHONE],
  ['small', SMALL_PHONE],
];

const ACCOUNT_ENTRY = {
  id: 'user-account',
  active: true,
  icon: 'user-alt-list',
  text: 'Il mio account',
  summary: 'Ordini, carte e uscita',
};

let browser;
before(async () => {
  await startSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

/** A fresh sandbox whose home template lists the account entry last. */
async function withAccountEntry() {
  await admin('reset', {});
  const { config } = await admin('config', { reset: true });
  const template = config.theme.homeTemplate;
  await admin('config', {
    patch: {
      menuItems: [...config.menuItems, ACCOUNT_ENTRY],
      templateConfiguration: {
        [template]: [...config.templateConfiguration[template], { id: ACCOUNT_ENTRY.id }],
      },
    },
  });
}

const scene = (page) => page.getByTestId('scene-user-account');

async function openAccountMenu(page) {
  const entry = page.getByTestId('home-entry-user-account');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await scene(page).waitFor({ timeout: 10000 });
}

async function signedInAccountMenu(viewport = PHONE) {
  await withAccountEntry();
  const opened = await openApp(browser, { viewport });
  await homeReady(opened.page);
  await signInFromMenu(opened.page);
  await openAccountMenu(opened.page);
  await scene(opened.page).getByTestId('account-menu').waitFor({ timeout: 10000 });
  return opened;
}

const backToAccountMenu = async (page) => {
  await page.getByTestId('main-menu-close').click();
  await page.getByTestId('main-menu').waitFor({ state: 'detached' });
  await scene(page).getByTestId('account-menu').waitFor();
};

describe('account menu screen', () => {
  test('signed out, the home entry asks for a sign-in, then shows the entries', async () => {
    await withAccountEntry();
    const { page, context, errors } = await openApp(browser);
    await homeReady(page);
    await openAccountMenu(page);
    const panel = scene(page).getByTestId('login-panel');
    await panel.waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'account-menu-screen-signed-out');
    await assertAccessible(page, 'the account menu asking for a sign-in');

    await panel.getByTestId('login-panel-email').click();
    const signIn = page.getByTestId('scene-signin-signup');
    await signIn.getByTestId('signin-signup-signup').waitFor({ timeout: 10000 });
    await signIn.getByTestId('signin-signup-switch').click();
    await signIn.getByTestId('input-email').fill(SEED_EMAIL);
    await signIn.getByTestId('input-password').fill(SEED_PASSWORD);
    await signIn.getByTestId('signin-signup-submit').click();
    await closeAlert(page, /Login effettuato con successo/);
    await signIn.waitFor({ state: 'detached', timeout: 10000 });
    const entries = scene(page).getByTestId('account-menu');
    await entries.waitFor({ timeout: 10000 });
    const text = await entries.innerText();
    for (const label of ['I miei ordini', 'Carte di credito', 'Informazioni', 'Esci']) {
      assert.match(text, new RegExp(label, 'i'));
    }
    assert.doesNotMatch(text, /Dati utente|User data/i, 'user data is left out');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('lists its entries at both sizes and passes axe', async () => {
    for (const [sizeName, viewport] of SIZES) {
      const { page, context, errors } = await signedInAccountMenu(viewport);
      await page.waitForTimeout(600);
      await screenshot(page, `account-menu-screen-${sizeName}`);
      await assertAccessible(page, `the account menu (${sizeName})`);
      for (const id of ['account-my-orders', 'account-cards', 'account-information']) {
        assert.ok(await scene(page).getByTestId(id).isVisible(), `${id} is on screen`);
      }
      const logout = scene(page).getByTestId('account-logout');
      await logout.scrollIntoViewIfNeeded();
      assert.ok(await logout.isVisible(), `log out can be reached (${sizeName})`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('each entry opens its place and "Log out" signs out after the question', async () => {
    const { page, context, errors } = await signedInAccountMenu();

    await scene(page).getByTestId('account-my-orders').click();
    await page.getByTestId('scene-user-orders').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: /Chiudi|Close/ }).click();
    await page.getByTestId('scene-user-orders').waitFor({ state: 'detached', timeout: 10000 });

    await scene(page).getByTestId('account-cards').click();
    await page
      .getByTestId('credit-cards-panel')
      .getByText('**** **** **** 4242')
      .waitFor({ timeout: 10000 });
    await backToAccountMenu(page);

    await scene(page).getByTestId('account-information').click();
    await page.getByTestId('app-info-panel').getByTestId('app-info-version').waitFor();
    await backToAccountMenu(page);

    await scene(page).getByTestId('account-logout').click();
    const question = page.getByTestId('alert-dialog');
    await question.waitFor();
    assert.match(await question.innerText(), /Vuoi uscire dal tuo account\?/);
    await question.getByRole('button', { name: 'Annulla' }).click();
    await question.waitFor({ state: 'detached' });
    await scene(page).getByTestId('account-menu').waitFor();

    // A framed button ignores a second press within half a second.
    await page.waitForTimeout(600);
    await scene(page).getByTestId('account-logout').click();
    await question.getByRole('button', { name: 'Esci' }).click();
    await closeAlert(page, /Logout effettuato con successo/);
    await scene(page).getByTestId('login-panel').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('@USER_ACCESS_TOKEN')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
