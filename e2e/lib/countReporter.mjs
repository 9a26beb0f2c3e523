// node:test reporter that writes the pass/fail totals as JSON, so CI prints real numbers.
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  for await (const event of source) {
    // Suites report too; count leaf tests only.
    if (event.type === 'test:pass' && event.data.details?.type !== 'suite') passed += 1;
    if (event.type === 'test:fail' && event.data.details?.type !== 'suite') failed += 1;
  }
  yield `${JSON.stringify({ passed, failed })}\n`;
}
