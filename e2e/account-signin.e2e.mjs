// Sign-in and sign-up in the browser against the sandbox: the screen opened from the main menu, field
// checks, a seed customer signing in, a new customer signing up, a wrong password, and the terms.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './lib/axe.mjs';
import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { SEED_EMAIL, SEED_PASSWORD, closeAlert, homeReady } from './lib/account.mjs';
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

async function openSignIn(viewport = PHONE) {
  await admin('reset', {});
  const opened = await openApp(browser, { viewport });
  const { page } = opened;
  await homeReady(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('main-menu-login-email').click();
  await page.getByTestId('signin-signup-signup').waitFor({ timeout: 10000 });
  return opened;
}

const scene = (page) => page.getByTestId('scene-signin-signup');
const field = (page, name) => scene(page).getByTestId(`input-${name}`);

describe('sign-in and sign-up screen', () => {
  test('looks right and passes axe in both modes at both sizes', async () => {
    for (const [sizeName, viewport] of SIZES) {
      const { page, context, errors } = await openSignIn(viewport);
      await page.waitForTimeout(400);
      await screenshot(page, `account-signup-${sizeName}`);
      await assertAccessible(page, `the sign-up form (${sizeName})`);
      await page.getByRole('button', { name: 'Sono già registrato' }).click();
      await page.getByTestId('signin-signup-signin').waitFor();
      await screenshot(page, `account-signin-${sizeName}`);
      await assertAccessible(page, `the sign-in form (${sizeName})`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('an empty password is marked and a seed customer signs in and is taken back', async () => {
    const { page, context, errors } = await openSignIn();
    await page.getByRole('button', { name: 'Sono già registrato' }).click();
    await field(page, 'email').fill(SEED_EMAIL);
    await page.getByTestId('signin-signup-submit').click();
    await page.getByTestId('error-password').waitFor();
    assert.equal(await page.getByTestId('error-password').innerText(), 'Campo obbligatorio');

    await field(page, 'password').fill('wrong-password');
    // Framed buttons ignore a second press within half a second.
    await page.waitForTimeout(600);
    await page.getByTestId('signin-signup-submit').click();
    await closeAlert(page);
    assert.equal(await page.getByTestId('signin-signup-signin').count(), 1, 'the screen stays');
    assert.equal(await field(page, 'email').inputValue(), SEED_EMAIL, 'the fields stay filled');

    await field(page, 'password').fill(SEED_PASSWORD);
    // The failure stays the pending message for 3000 ms; an alert raised sooner would still show it.
    await page.waitForTimeout(3100);
    await page.getByTestId('signin-signup-submit').click();
    await closeAlert(page, /Login effettuato con successo/);
    await page.getByTestId('scene-signin-signup').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('main-menu-logout').waitFor();
    assert.match(await page.getByTestId('main-menu').innerText(), /Mario/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a new customer signs up once however often the button is pressed', async () => {
    const { page, context, errors } = await openSignIn();
    const email = 'anna.neri@example.com';
    await field(page, 'name').fill('Anna');
    await field(page, 'lastName').fill('Neri');
    await field(page, 'email').fill(email);
    await field(page, 'password').fill('Segreta123!');
    const submit = page.getByTestId('signin-signup-submit');
    await Promise.all([submit.click(), submit.click({ delay: 0 }).catch(() => undefined)]);
    await closeAlert(page, /Registrazione effettuata con successo/);
    await page.getByTestId('scene-signin-signup').waitFor({ state: 'detached', timeout: 10000 });
    const signUps = await page.evaluate(async (address) => {
      const res = await fetch('http://localhost:4000/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `mutation { signIn(email: "${address}", password: "Segreta123!", app: "app-trattoria", device: "e2e") { id } }`,
        }),
      });
      return (await res.json()).data;
    }, email);
    assert.ok(signUps?.signIn?.id, 'the new account signs in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('while the terms are unticked nothing is sent', async () => {
    const { page, context } = await openSignIn();
    const requests = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && /signIn|signUp/.test(request.postData() ?? ''))
        requests.push(request.postData());
    });
    await page.getByRole('button', { name: 'Sono già registrato' }).click();
    await field(page, 'email').fill(SEED_EMAIL);
    await field(page, 'password').fill(SEED_PASSWORD);
    await scene(page).getByTestId('privacy-consent-check').click();
    await page.getByTestId('signin-signup-submit').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'account-signin-terms-unticked');
    assert.deepEqual(requests, []);
    await scene(page).getByTestId('privacy-consent-check').click();
    await page.waitForTimeout(600);
    await page.getByTestId('signin-signup-submit').click();
    await closeAlert(page, /Login effettuato con successo/);
    assert.equal(requests.length, 1);
    await context.close();
  });
});
