import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, PHONE, screenshot } from './lib/browser.mjs';
import { pinClock } from './lib/clock.mjs';
import { APP_URL } from './lib/env.mjs';
import { admin, startSandbox, stopSandbox } from './lib/sandbox.mjs';

const STARTUP_ERROR = 'thrown while the app starts';
const SENTRY_PORT = ':4008';

const HOME_SEEN = 'probe: home-ready shown';

// Runs before the app's code: throws once the app's scripts have run (a start-up error), and says
// on the console when home first shows (the pinned clock fakes the page's timing entries, so the
// order of console and network events tells what came first).
function probeStartUp({ message, homeSeen }) {
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('[data-testid="home-ready"]')) {
      console.info(homeSeen);
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  // A throw inside a listener reaches the page's error handlers (one inside a timer would not:
  // the pinned clock catches what its timers throw).
  document.addEventListener('DOMContentLoaded', () => {
    throw new Error(message);
  });
}

async function receivedEvents() {
  const envelopes = await admin('errors');
  return envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.type === 'event').map((item) => item.payload),
  );
}

async function waitForEvent(matches, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = (await receivedEvents()).find(matches);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('no matching error report reached the receiver');
}

const messageOf = (event) => event.exception?.values?.map((value) => value.value).join(' ') ?? '';

let browser;
before(async () => {
  browser = await launchBrowser();
  await startSandbox();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

test('an error thrown during start-up reaches the receiver once reporting has loaded after home', async () => {
  await admin('errors', undefined, { method: 'DELETE' });
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
  });
  await pinClock(context);
  await context.addInitScript(probeStartUp, { message: STARTUP_ERROR, homeSeen: HOME_SEEN });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const sequence = [];
  page.on('console', (entry) => {
    if (entry.text() === HOME_SEEN) sequence.push('home-ready');
  });
  page.on('request', (request) => sequence.push(request.url()));
  await page.goto(APP_URL);
  await page.getByTestId('home-ready').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'error-reporting-home');

  const event = await waitForEvent((candidate) => messageOf(candidate).includes(STARTUP_ERROR));
  assert.equal(event.tags?.uncaught, 'true');
  assert.match(String(event.extra?.raisedAt), /^\d{4}-\d\d-\d\dT/);
  assert.ok(event.release, 'the report names the release');
  assert.ok(
    (event.breadcrumbs ?? []).some((crumb) => crumb.category === 'navigation'),
    'the route trail from before the SDK loaded travels with the report',
  );
  assert.deepEqual(pageErrors, [STARTUP_ERROR]);

  const homeAt = sequence.indexOf('home-ready');
  const reporting = sequence
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => /sentryClient|:4008\//.test(entry));
  assert.ok(homeAt >= 0, 'home-ready was seen');
  assert.ok(
    reporting.some(({ entry }) => entry.includes(SENTRY_PORT)),
    'the report was sent to the receiver',
  );
  for (const { entry, index } of reporting) {
    assert.ok(index > homeAt, `${entry} was requested before home was ready`);
  }
  await context.close();
});
