// Facebook login in the browser: the bridge page in a frame, the sandbox's simulated Facebook dialog,
// a new account the first time, the login panel of a screen that needs an account, and forged login
// messages that are ignored.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { closeAlert, homeReady, openMainMenu } from './lib/account.mjs';
import { assertAccessible } from './lib/axe.mjs';
import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const BRIDGE_FRAME = 'iframe[title="facebook-login-bridge"]';

let browser;
before(async () => {
  await startSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

const fbLogins = (page) => {
  const sent = [];
  page.on('request', (request) => {
    if (/fbLogin/.test(request.postData() ?? '')) sent.push(request.postData());
  });
  return sent;
};

async function menuWithFacebook(viewport = PHONE) {
  await admin('reset', {});
  const opened = await openApp(browser, { viewport });
  await homeReady(opened.page);
  await openMainMenu(opened.page);
  const frame = opened.page.frameLocator(`[data-testid="main-menu"] ${BRIDGE_FRAME}`);
  await frame.getByRole('button').waitFor({ timeout: 10000 });
  return { ...opened, frame };
}

describe('Facebook login', () => {
  test('a simulated Facebook user signs in from the main menu', async () => {
    const { page, context, errors, frame } = await menuWithFacebook();
    const sent = fbLogins(page);
    await page.waitForTimeout(400);
    await screenshot(page, 'account-facebook-menu-phone');
    await frame.getByRole('button').click();
    await frame
      .getByRole('button', { name: 'Continua come Luca Verdi' })
      .waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'account-facebook-dialog-phone');
    await frame.getByRole('button', { name: 'Continua come Luca Verdi' }).click();
    await closeAlert(page, /Login effettuato con successo/);
    await page.getByTestId('main-menu-logout').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('main-menu').innerText(), /Luca/);
    assert.equal(sent.length, 1, 'one fbLogin');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('forged login messages from another page or origin are ignored', async () => {
    const { page, context, frame } = await menuWithFacebook();
    const sent = fbLogins(page);
    const forged = JSON.stringify({ type: 'login', payload: { accessToken: 'forged-token' } });
    // The app's own window and the Facebook page the bridge led to both post a login.
    await page.evaluate((text) => window.postMessage(text, '*'), forged);
    await page.waitForTimeout(400);
    await frame.getByRole('button').click();
    await frame
      .getByRole('button', { name: 'Continua come Luca Verdi' })
      .waitFor({ timeout: 10000 });
    const facebookPage = page.frames().find((f) => f.url().includes(':4004/'));
    assert.ok(facebookPage, 'the frame shows the Facebook dialog');
    await facebookPage.evaluate((text) => window.parent.postMessage(text, '*'), forged);
    await page.waitForTimeout(1500);
    assert.deepEqual(sent, []);
    assert.equal(await page.getByTestId('main-menu-login-email').count(), 1, 'still signed out');
    await context.close();
  });

  test('a screen that needs an account offers Facebook, covered while the terms are unticked', async () => {
    for (const [sizeName, viewport] of [
      ['phone', PHONE],
      ['small', SMALL_PHONE],
    ]) {
      await admin('reset', {});
      const { page, context, errors } = await openApp(browser, { viewport });
      await homeReady(page);
      await page.getByText('I tuoi buoni', { exact: true }).first().click();
      const panel = page.getByTestId('login-panel');
      await panel.waitFor({ timeout: 15000 });
      const frame = page.frameLocator(`[data-testid="login-panel"] ${BRIDGE_FRAME}`);
      await frame.getByRole('button').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await screenshot(page, `account-login-panel-${sizeName}`);
      await assertAccessible(page, `the login panel (${sizeName})`, {
        include: ['[data-testid="login-panel"]'],
      });
      await panel.getByTestId('privacy-consent-check').click();
      await panel.getByTestId('facebook-login-disabled').waitFor();
      await screenshot(page, `account-login-panel-unticked-${sizeName}`);
      await panel.getByTestId('privacy-consent-check').click();
      await panel.getByTestId('facebook-login-disabled').waitFor({ state: 'detached' });
      if (sizeName === 'phone') {
        const sent = fbLogins(page);
        await frame.getByRole('button').click();
        await frame.getByRole('button', { name: 'Continua come Sara Gialli' }).click();
        await closeAlert(page, /Login effettuato con successo/);
        await panel.waitFor({ state: 'detached', timeout: 10000 });
        assert.equal(sent.length, 1);
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
