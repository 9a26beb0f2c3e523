// Debian's Chromium driven by playwright-core; never a browser downloaded by a test tool.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { pinClock } from './clock.mjs';
import { APP_URL, ARTIFACTS } from './env.mjs';

export const PHONE = { width: 390, height: 844 };
export const SMALL_PHONE = { width: 320, height: 568 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// A fresh phone-sized page at `url`; `errors` collects uncaught page errors so a test can assert
// none. Its clock reads the sandbox's (pinned) moment; `at` moves both there first (see pinClock).
// `deviceScaleFactor` 2 draws the page at two screen pixels per page pixel (a zoomed page).
// `initScript` runs in the page before anything else, the pinned clock included.
export async function openPage(
  browser,
  url,
  {
    viewport = PHONE,
    locale = 'it-IT',
    timezoneId = 'Europe/Rome',
    at,
    deviceScaleFactor = 1,
    initScript,
  } = {},
) {
  const context = await browser.newContext({ viewport, locale, timezoneId, deviceScaleFactor });
  if (initScript) await context.addInitScript(initScript);
  await pinClock(context, at);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  return { context, page, errors };
}

// The app's build served for the browser tests, at `path`.
export const openApp = (browser, { path = '/', ...options } = {}) =>
  openPage(browser, `${APP_URL}${path}`, options);

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = `${ARTIFACTS}${name}.png`;
  await page.screenshot({ path });
  return path;
}
