// The vouchers screen against the sandbox: the seed customer's vouchers in every state, a failed
// first load with its retry, and an in-store redeem with its warning and the counter view.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './lib/axe.mjs';
import { setOnline } from './lib/bookingPage.mjs';
import { launchBrowser } from './lib/browser.mjs';
import {
  answerAlert,
  closeAlerts,
  graphql,
  inView,
  openLoyaltyApp,
  shootBoth,
  waitHome,
} from './lib/loyaltyPage.mjs';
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

const slide = (page, instance) => page.getByTestId(`voucher-slide-${instance}`);

async function openVouchers(options) {
  const opened = await openLoyaltyApp(browser, options);
  await waitHome(opened.page);
  await opened.page.getByTestId('home-entry-voucher').click();
  return opened;
}

async function goToSlide(page, instance) {
  for (let i = 0; i < 6 && !(await inView(slide(page, instance))); i += 1) {
    await page.getByTestId('voucher-next').click();
    await page.waitForTimeout(600);
  }
  assert.ok(await inView(slide(page, instance)), `${instance} is the slide shown`);
}

describe('vouchers screen', () => {
  test("shows the customer's held vouchers with their conditions, none expired", async () => {
    const { page, context, errors } = await openVouchers();
    await page.getByTestId('voucher-pager').waitFor({ timeout: 15000 });
    const shown = await page
      .locator('[data-testid^="voucher-slide-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.dataset.testid.replace('voucher-slide-', '')),
      );
    assert.deepEqual(shown, [
      'vi-mario-welcome',
      'vi-mario-takeaway5',
      'vi-mario-tiramisu',
      'vi-mario-caffe',
      'vi-mario-future',
    ]);

    const welcome = slide(page, 'vi-mario-welcome');
    assert.equal(await welcome.getByTestId('voucher-amount').innerText(), '- 10%');
    assert.equal(
      await welcome.getByTestId('voucher-message').innerText(),
      '“Benvenuto! 10% di sconto sul tuo ordine”',
    );
    assert.equal(await welcome.getByTestId('voucher-redeem').count(), 0, 'not usable in store');
    assert.ok(await welcome.getByLabel('Al ristorante: ✗').count());
    assert.ok(await welcome.getByLabel('Per ordini a domicilio: ✓').count());
    assert.ok(await welcome.getByLabel('Per ordini da asporto: ✓').count());
    await page.waitForTimeout(300);
    await shootBoth(page, 'loyalty-vouchers-welcome');
    await assertAccessible(page, 'the vouchers screen');

    const takeaway = slide(page, 'vi-mario-takeaway5');
    assert.equal(await takeaway.getByTestId('voucher-amount').innerText(), '- € 5,00');
    assert.ok(await takeaway.getByLabel('Per ordini a domicilio: ✗').count());

    await goToSlide(page, 'vi-mario-tiramisu');
    const tiramisu = slide(page, 'vi-mario-tiramisu');
    assert.equal(await tiramisu.getByTestId('voucher-amount').count(), 0, 'a gift has no amount');
    assert.ok(await tiramisu.getByLabel('Al ristorante: ✓').count());
    assert.ok(await tiramisu.getByLabel('Per ordini da asporto: ✗').count());
    assert.equal(await tiramisu.getByTestId('voucher-redeem').innerText(), 'RISCATTA');
    await shootBoth(page, 'loyalty-vouchers-instore');

    await goToSlide(page, 'vi-mario-future');
    const future = slide(page, 'vi-mario-future');
    assert.equal(
      await future.getByTestId('voucher-not-yet-valid').innerText(),
      'NON ANCORA VALIDO',
    );
    assert.match(await future.getByTestId('voucher-validity').innerText(), /Valido dal .*2026/);
    assert.equal(await page.getByTestId('voucher-next').count(), 0, 'the pager does not loop');
    await shootBoth(page, 'loyalty-vouchers-not-yet-valid');
    await assertAccessible(page, 'a voucher not valid yet');

    await page.getByTestId('navbar-right-help').click();
    await page.getByTestId('voucher-info').waitFor({ timeout: 15000 });
    assert.match(
      await page.getByTestId('voucher-info').innerText(),
      /Informazioni sull'utilizzo dei buoni/,
    );
    await page.waitForTimeout(300);
    await shootBoth(page, 'loyalty-voucher-info');
    await assertAccessible(page, 'the voucher help');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed first load shows an error with a retry instead of a spinner, offline too', async () => {
    // Home loads the vouchers too, so both loads fail: there is no list from before.
    const { page, context, errors } = await openLoyaltyApp(browser, {
      arrange: () => admin('faults', { kind: 'http500', label: 'me:voucher:getMine', count: 2 }),
    });
    await waitHome(page);
    await answerAlert(page, 'OK');
    await page.getByTestId('home-entry-voucher').click();
    await answerAlert(page, 'OK');
    await page.getByTestId('voucher-load-failed').waitFor({ timeout: 15000 });
    await shootBoth(page, 'loyalty-vouchers-load-failed');
    await assertAccessible(page, 'the vouchers load error');

    // Losing the connection turns the notice into the offline one; the retry waits for it to come back.
    await setOnline(context, page, false);
    const failed = page.getByTestId('voucher-load-failed');
    await page.waitForFunction(
      () =>
        /Sei offline/.test(
          document.querySelector('[data-testid="voucher-load-failed"]')?.textContent ?? '',
        ),
      null,
      { timeout: 10000 },
    );
    assert.match(await failed.innerText(), /Sei offline/);
    await shootBoth(page, 'loyalty-vouchers-offline');
    await setOnline(context, page, true);
    await page.waitForFunction(
      () =>
        !/Sei offline/.test(
          document.querySelector('[data-testid="voucher-load-failed"]')?.textContent ?? '',
        ),
      null,
      { timeout: 10000 },
    );
    await page.getByRole('button', { name: 'Riprova' }).click();
    await page.getByTestId('voucher-pager').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('redeems an in-store voucher once, after the warning, and shows it to the counter', async () => {
    const { page, context, errors, token } = await openVouchers();
    await page.getByTestId('voucher-pager').waitFor({ timeout: 15000 });
    await goToSlide(page, 'vi-mario-caffe');

    const redeem = slide(page, 'vi-mario-caffe').getByTestId('voucher-redeem');
    await redeem.click();
    const warning = await answerAlert(page, 'No, annulla');
    assert.equal(warning.title, 'Attenzione');
    assert.match(warning.message, /RISCATTARE/);
    const held = async () =>
      (
        await graphql('{ me { vouchers(redeemed: false) { instance { id } } } }', token)
      ).me.vouchers.map((v) => v.instance.id);
    assert.ok((await held()).includes('vi-mario-caffe'), 'cancelling spends nothing');

    await page.waitForTimeout(600);
    await redeem.click();
    await answerAlert(page, 'Sì, riscatta questo buono');
    await page.getByTestId('voucher-redeemed').waitFor({ timeout: 15000 });
    assert.match(
      await page.getByTestId('voucher-redeemed-at').innerText(),
      /Riscattato il .* alle \d\d:\d\d/,
    );
    await closeAlerts(page);
    await shootBoth(page, 'loyalty-vouchers-redeemed');
    await assertAccessible(page, 'the counter view of a redeemed voucher');

    assert.ok(!(await held()).includes('vi-mario-caffe'), 'the sandbox has it used');
    await assert.rejects(
      graphql('mutation { redeeemVoucher(id: "vi-mario-caffe") { id } }', token),
      /already been used/,
      'a second redeem is refused',
    );

    await page.getByTestId('voucher-redeemed-done').click();
    await page.getByTestId('voucher-pager').waitFor();
    assert.equal(await slide(page, 'vi-mario-caffe').count(), 0, 'the list no longer holds it');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
