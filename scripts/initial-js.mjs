// The JS a first page load runs: every <script src> of index.html that lies in the build, plus any
// inline script, each gzipped at level 9.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function initialJsSize(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const bodies = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(match[1])?.[1];
    if (src) bodies.push(readFileSync(join(distDir, src.replace(/^\//, ''))));
    else if (match[2].trim()) bodies.push(Buffer.from(match[2]));
  }
  if (bodies.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return bodies.reduce(
    (sum, body) => ({
      raw: sum.raw + body.length,
      gzip: sum.gzip + gzipSync(body, { level: 9 }).length,
    }),
    { raw: 0, gzip: 0 },
  );
}
