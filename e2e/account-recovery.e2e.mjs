// Password recovery in the browser against the sandbox: the request from the sign-in screen, the
// e-mail in the sandbox's outbox, its link opening the new-password screen, the new password, signing in
// with it; a used link and a made-up one are refused; a request that cannot reach the backend.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_EMAIL, closeAlert, homeReady, openMainMenu, signInFromMenu } from './lib/account.mjs';
import { assertAccessible } from './lib/axe.mjs';
import { PHONE, SMALL_PHONE, launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const NEW_PASSWORD = 'Nuova-Password-2026';

let browser;
before(async () => {
  await startSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

async function openRequestScreen(viewport = PHONE) {
  const opened = await openApp(browser, { viewport });
  const { page } = opened;
  await homeReady(page);
  await openMainMenu(page);
  await page.getByTestId('main-menu-login-email').click();
  await page.getByTestId('signin-forgot-password').click();
  await page.getByTestId('reset-email-form').waitFor({ timeout: 10000 });
  return opened;
}

const mailsTo = (email) => admin(`outbox?to=${encodeURIComponent(email)}`);
const storedToken = (page) => page.evaluate(() => localStorage.getItem('@USER_ACCESS_TOKEN'));
const linkPath = (mail) => `/resetPassword${new URL(mail.link).search}`;

async function requestMail(page, email = SEED_EMAIL) {
  const scene = page.getByTestId('scene-user-reset-password-email');
  await scene.getByTestId('input-email').fill(email);
  await scene.getByTestId('form-submit').click();
  await scene.getByTestId('reset-email-sent').waitFor({ timeout: 10000 });
}

describe('password recovery', () => {
  test('request, link, new password, and signing in with it', async () => {
    await admin('reset', {});
    const request = await openRequestScreen();
    await request.page.waitForTimeout(400);
    await screenshot(request.page, 'account-recovery-request-phone');
    await assertAccessible(request.page, 'the recovery request');
    await requestMail(request.page);
    await request.page.waitForTimeout(900);
    await screenshot(request.page, 'account-recovery-sent-phone');
    await assertAccessible(request.page, 'the recovery confirmation');
    const [mail] = await mailsTo(SEED_EMAIL);
    assert.match(mail.link, /^dishdeck:\/\/resetPassword\?token=/);
    await request.page.getByTestId('reset-back-home').click();
    await homeReady(request.page);
    assert.deepEqual(request.errors, []);
    await request.context.close();

    const { page, context, errors } = await openApp(browser, { path: linkPath(mail) });
    const scene = page.getByTestId('scene-user-reset-password');
    await scene.getByTestId('reset-password-form').waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'account-recovery-form-phone');
    await assertAccessible(page, 'the new password form');
    await scene.getByTestId('input-password').fill(NEW_PASSWORD);
    await scene.getByTestId('input-passwordConfirm').fill('something else');
    await scene.getByTestId('form-submit').click();
    await scene.getByTestId('form-error').waitFor();
    assert.equal(
      await scene.getByTestId('form-error').innerText(),
      'Le password inserite non coincidono',
    );
    await scene.getByTestId('input-passwordConfirm').fill(NEW_PASSWORD);
    await page.waitForTimeout(600);
    await scene.getByTestId('form-submit').click();
    await scene.getByTestId('reset-completed').waitFor({ timeout: 10000 });
    await page.waitForTimeout(900);
    await screenshot(page, 'account-recovery-done-phone');
    await assertAccessible(page, 'the password changed confirmation');
    await scene.getByTestId('reset-back-home').click();
    await homeReady(page);

    // Signed in by the link for this run only: its token is never written to storage. Signing out
    // and in again takes the new password, and that sign-in survives a reload.
    assert.equal(await storedToken(page), null);
    await openMainMenu(page);
    await page.getByTestId('main-menu-logout').click();
    await closeAlert(page, /Logout effettuato con successo/);
    await page.getByTestId('main-menu-close').click();
    await signInFromMenu(page, SEED_EMAIL, NEW_PASSWORD);
    assert.notEqual(await storedToken(page), null);
    await page.reload();
    await homeReady(page);
    await openMainMenu(page);
    await page.getByTestId('main-menu-logout').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('main-menu').innerText(), /Mario Rossi/);
    assert.equal(await page.getByTestId('main-menu-login-email').count(), 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'account-recovery-reloaded-signed-in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a used link and a made-up one end on the home screen with the reason', async () => {
    await admin('reset', {});
    const request = await openRequestScreen();
    await requestMail(request.page);
    await request.context.close();
    const [mail] = await mailsTo(SEED_EMAIL);

    const first = await openApp(browser, { path: linkPath(mail) });
    const scene = first.page.getByTestId('scene-user-reset-password');
    await scene.getByTestId('reset-password-form').waitFor({ timeout: 20000 });
    await first.context.close();

    for (const path of [linkPath(mail), '/resetPassword?token=not-a-token']) {
      const { page, context, errors } = await openApp(browser, { path });
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ timeout: 20000 });
      const reason = await page.getByTestId('alert-message').innerText();
      assert.ok(reason.length > 0, 'the backend says why');
      await screenshot(
        page,
        `account-recovery-refused-${path.includes('not-a') ? 'made-up' : 'used'}`,
      );
      await page.getByTestId('alert-button-0').click();
      await homeReady(page);
      assert.equal(await page.getByTestId('reset-password-form').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('a request that cannot reach the backend says so and is sent again on retry', async () => {
    await admin('reset', {});
    for (const [sizeName, viewport] of [
      ['phone', PHONE],
      ['small', SMALL_PHONE],
    ]) {
      const { page, context, errors } = await openRequestScreen(viewport);
      const scene = page.getByTestId('scene-user-reset-password-email');
      // The connection fails for this request only, as many times as it is tried, until lifted.
      const cutOff = (route) =>
        (route.request().postData() ?? '').includes('resetPassword(')
          ? route.abort('internetdisconnected')
          : route.continue();
      await page.route('**/graphql', cutOff);
      await scene.getByTestId('input-email').fill(SEED_EMAIL);
      await scene.getByTestId('form-submit').click();
      await scene.getByTestId('reset-email-failed').waitFor({ timeout: 10000 });
      assert.equal(await scene.getByTestId('reset-email-sent').count(), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `account-recovery-not-sent-${sizeName}`);
      await assertAccessible(page, `the recovery request that was not sent (${sizeName})`);
      await page.unroute('**/graphql', cutOff);
      await scene.getByTestId('reset-retry').click();
      await scene.getByTestId('reset-email-sent').waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
