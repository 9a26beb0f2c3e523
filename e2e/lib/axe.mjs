// axe-core scans in the page, for the accessibility check every screen's browser test runs.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const BLOCKING = ['serious', 'critical'];

/**
 * Runs axe-core on the page as it is now. `include` / `exclude` are CSS selectors that narrow the
 * scan. Returns the serious and critical violations, each as
 * `{ id, impact, help, nodes: [{ target, summary }] }`.
 */
export async function axeViolations(page, { include, exclude } = {}) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async ({ include, exclude }) => {
      const context = { include: include ?? ['html'], exclude: exclude ?? [] };
      const result = await window.axe.run(context, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
      }));
    },
    { include, exclude },
  );
  return violations.filter((v) => BLOCKING.includes(v.impact));
}

/** Fails with a readable list when axe-core finds a serious or critical violation. */
export async function assertAccessible(page, what, options) {
  const violations = await axeViolations(page, options);
  const report = violations
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target}`).join('\n')}`)
    .join('\n');
  assert.deepEqual(
    violations.map((v) => v.id),
    [],
    `axe-core on ${what}:\n${report}`,
  );
}
