import { logger, setLogSink } from '../../core/logger';
import { createApiInstance } from '../createApiInstance';

it('masks the token of every client it makes in later log lines, however the token arrived', () => {
  const token = 'arrived-by-a-side-road-7c1d2e3f';
  createApiInstance('http://b/graphql', token);
  const lines: string[] = [];
  const restore = setLogSink((_level, message, details) =>
    lines.push([message, ...details.map((d) => JSON.stringify(d))].join(' ')),
  );
  try {
    logger.warn(`answer for ${token}`, { note: `raw ${token}` });
  } finally {
    restore();
  }
  expect(lines).toHaveLength(1);
  expect(lines[0]).not.toContain(token);
});
