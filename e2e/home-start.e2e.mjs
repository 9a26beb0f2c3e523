// What the browser fetches before home is shown: the page, its three scripts, the fonts home draws
// with, one configuration request (its CORS preflight aside) and home's pictures; nothing else.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './lib/browser.mjs';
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

// Home's start, by path: what each request before `home-ready` may be.
const START_SCRIPT =
  /^\/_expo\/static\/js\/web\/(__expo-metro-runtime|__common|index)-[0-9a-f]+\.js$/;
const FONT = /^\/fonts\/[\w-]+\.woff2$/;
const PICTURE = /\.(png|jpe?g|webp)$/;

test('before home is ready only the page, its scripts, fonts, pictures and one configuration request', async () => {
  await admin('config', { reset: true, template: 'tiles-b', environment: 'production' });
  const { context, page, errors } = await openApp(browser, {
    // The moment home is first visible, on the clock the request timings use: the browser's own,
    // taken before the pinned clock replaces it.
    initScript: () => {
      const now = performance.now.bind(performance);
      window.requestTimings = performance.getEntriesByType.bind(performance, 'resource');
      const look = () => {
        const home = document.querySelector('[data-testid="home-ready"]');
        if (home && home.getBoundingClientRect().height > 0) window.homeReadyAt = now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
  });
  const labels = [];
  page.on('request', (request) => {
    const label = request.headers()['x-request-label'];
    if (label) labels.push(label);
  });
  await page.waitForFunction(() => window.homeReadyAt !== undefined, null, { timeout: 20000 });
  const early = await page.evaluate(() =>
    window
      .requestTimings()
      .filter((entry) => entry.startTime < window.homeReadyAt)
      .map((entry) => entry.name),
  );
  const backend = `${SANDBOX_URL}/graphql`;
  const unexpected = early.filter((address) => {
    if (address === backend) return false;
    const { pathname } = new URL(address);
    return !START_SCRIPT.test(pathname) && !FONT.test(pathname) && !PICTURE.test(pathname);
  });
  assert.deepEqual(unexpected, [], 'nothing home does not need');
  assert.equal(early.filter((address) => address === backend).length, 1, 'one backend request');
  assert.equal(early.filter((address) => START_SCRIPT.test(new URL(address).pathname)).length, 3);
  // The page may have been told of requests after the fact; the first one is the configuration.
  assert.equal(labels.length === 0 || labels[0] === 'loadConfiguration', true);
  assert.deepEqual(errors, []);
  await context.close();
});
