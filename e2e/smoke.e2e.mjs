import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SANDBOX_URL } from './lib/env.mjs';
import { launchBrowser, openApp, screenshot } from './lib/browser.mjs';
import { startSandbox, stopSandbox } from './lib/sandbox.mjs';

const NETWORK_ERROR = 'Si è verificato un errore di rete, controlla la tua connessione.';
const FIRST_SCREEN = '[data-testid="home-ready"], [data-testid="app-name"]';

async function sandboxAppName() {
  const res = await fetch(`${SANDBOX_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: '{ app(bundleId: "com.dishdeck.trattoria", deviceType: IOS) { name } }',
    }),
  });
  const { data } = await res.json();
  return data.app[0].name;
}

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
  // The home template waits for the configuration; the interim first screen shows the merchant name.
  if ((await first.getAttribute('data-testid')) === 'app-name') {
    assert.equal(await first.innerText(), await sandboxAppName());
  }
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
  assert.equal(await dialog.getByTestId('alert-message').innerText(), NETWORK_ERROR);
  assert.equal((await dialog.getByTestId('alert-title').innerText()).trim(), '');
  await dialog.getByRole('button', { name: /ok/i }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  await context.close();
});
