// The shared browser-test helpers hold what they promise: one pinned clock for browser and
// sandbox, and an accessibility scan that does fail on a broken page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { axeViolations } from './lib/axe.mjs';
import { launchBrowser, openApp } from './lib/browser.mjs';
import { pinClock, pinnedMoment, sandboxClock } from './lib/clock.mjs';
import { startSandbox, stopSandbox } from './lib/sandbox.mjs';

const romeWallClock = (ms) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Rome',
    dateStyle: 'short',
    timeStyle: 'short',
  })
    .format(ms)
    .replace(' ', 'T');

let browser;
before(async () => {
  await startSandbox();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

describe('the pinned clock', () => {
  test('the sandbox starts at the run moment and the page reads the same one', async () => {
    const pinned = pinnedMoment().getTime();
    const sandbox = await sandboxClock();
    const sandboxNow = Date.parse(sandbox.now);
    assert.ok(sandboxNow >= pinned && sandboxNow - pinned < 120000, sandbox.now);
    assert.equal(sandbox.timeZone, 'Europe/Rome');

    const { page, context } = await openApp(browser);
    const pageNow = await page.evaluate(() => Date.now());
    assert.ok(Math.abs(pageNow - sandboxNow) < 60000, `${new Date(pageNow).toISOString()}`);
    const [pageLocal, reading] = await Promise.all([
      page.evaluate(() => {
        const d = new Date();
        const pad = (n) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
      }),
      sandboxClock(),
    ]);
    // Both read Rome's wall clock at the same minute (a minute turning over between the two reads aside).
    assert.ok(
      [reading.local, romeWallClock(Date.parse(reading.now) - 60000)].includes(pageLocal),
      `${pageLocal} vs ${reading.local}`,
    );
    await context.close();
  });

  for (const at of ['2026-03-29T01:50:00+01:00', '2026-03-29T23:50:00+02:00']) {
    test(`pinClock moves both to ${at}`, async () => {
      const context = await browser.newContext({ timezoneId: 'Europe/Rome' });
      const moment = await pinClock(context, at);
      const drift = moment.getTime() - Date.parse(at);
      assert.ok(drift >= 0 && drift < 1000, `${drift} ms`);
      const page = await context.newPage();
      await page.goto('about:blank');
      const pageNow = await page.evaluate(() => Date.now());
      const reading = await sandboxClock();
      assert.ok(Math.abs(pageNow - Date.parse(at)) < 30000);
      assert.ok(Math.abs(Date.parse(reading.now) - Date.parse(at)) < 30000);
      assert.equal(reading.local.slice(0, 15), romeWallClock(Date.parse(at)).slice(0, 15));
      await context.close();
    });
  }
});

describe('the accessibility scan', () => {
  test('reports a serious or critical violation and passes a clean page', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent(
      '<html lang="en"><head><title>t</title></head><body><main><img src="data:,"><button></button></main></body></html>',
    );
    const ids = (await axeViolations(page)).map((v) => v.id).sort();
    assert.deepEqual(ids, ['button-name', 'image-alt']);
    assert.deepEqual(await axeViolations(page, { exclude: ['img', 'button'] }), []);
    await page.setContent(
      '<html lang="en"><head><title>t</title></head><body><main><img src="data:," alt="Logo"><button>Order</button></main></body></html>',
    );
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });
});
