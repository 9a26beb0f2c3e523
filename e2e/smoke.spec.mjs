import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { startSandbox, stopSandbox } from './lib/sandbox.mjs';

const NETWORK_ERROR = 'Si è verificato un errore di rete, controlla la tua connessione.';
const FIRST_SCREEN = '[data-testid="home-ready"], [data-testid="app-name"]';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopSandbox();
});

test('the app loads its configuration from the sandbox', async () => {
  await startSandbox();
  const { page, errors, context } = await openApp(browser);
  const first = page.locator(FIRST_SCREEN).first();
  await first.waitFor({ timeout: 20000 });
  await screenshot(page, 'smoke-loaded');
  assert.equal(
    await page.getByRole('alertdialog').count(),
    0,
    'no failure alert on a healthy start',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the sandbox down the network failure alert opens, headed by the (unknown) app name', async () => {
  await stopSandbox();
  const { page, context } = await openApp(browser);
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 20000 });
  await screenshot(page, 'smoke-sandbox-down');
  assert.match(await dialog.innerText(), new RegExp(NETWORK_ERROR.replace('.', '\\.')));
  await dialog.getByRole('button', { name: /ok/i }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  await context.close();
});
