// Benchmark of the menu screen: a menu of 1,000 dishes in 40 categories, Chromium at 4x CPU
// slow-down, the time from a press on a dish to the cart bar showing the new total, over 20
// presses. Prints the median against the 50 ms budget. Run inside its own network namespace:
//   unshare -n bash -c 'ip link set lo up; node scripts/bench-menu.mjs'   (E2E_SKIP_BUILD=1 reuses dist/)
import { spawnSync } from 'node:child_process';

import { launchBrowser } from '../e2e/lib/browser.mjs';
import { byTestId, openTakeAwayMenu } from '../e2e/lib/ordering.mjs';
import { admin, startSandbox, stopSandbox } from '../e2e/lib/sandbox.mjs';
import { serveDist } from './serve-dist.mjs';

const PRESSES = 20;
const BUDGET_MS = 50;

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = await serveDist({ port: Number(process.env.E2E_APP_PORT ?? 8090) });
await startSandbox();
const browser = await launchBrowser();
try {
  await admin('menu', { restaurant: 'rest-santo-stefano', large: true });
  const { page, context } = await openTakeAwayMenu(browser);
  await byTestId(page, 'menu-list').waitFor({ timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const timings = [];
  for (let press = 0; press < PRESSES; press += 1) {
    // A dish without modifiers (every third one has some), pressed in the page so the clock
    // starts at the press itself.
    const id = `it-large-${1 + (press % 2)}`;
    const ms = await page.evaluate(
      (dish) =>
        new Promise((done) => {
          const bar = () => document.querySelector('[data-testid="cart-bar-button"]');
          const before = bar()?.textContent ?? '';
          const started = performance.now();
          const check = () => {
            const now = bar()?.textContent ?? '';
            if (now !== before) done(performance.now() - started);
            else requestAnimationFrame(check);
          };
          document.querySelector(`[data-testid="menu-item-${dish}"]`).click();
          requestAnimationFrame(check);
        }),
      id,
    );
    timings.push(ms);
  }
  timings.sort((a, b) => a - b);
  const median = (timings[PRESSES / 2 - 1] + timings[PRESSES / 2]) / 2;
  process.stdout.write(
    `menu add-to-cart at 4x CPU slow-down, ${PRESSES} presses: median ${median.toFixed(1)} ms ` +
      `(budget ${BUDGET_MS} ms), min ${timings[0].toFixed(1)}, max ${timings.at(-1).toFixed(1)}\n`,
  );
  await context.close();
  process.exitCode = median <= BUDGET_MS ? 0 : 1;
} finally {
  await browser.close();
  await stopSandbox();
  server.close();
}
