// Writes the web build's fonts as WOFF2 (the browser's compact format) into public/fonts/, from the
// same TTF files the native app loads. Output committed, so installs and builds stay offline.
// Run: node scripts/build-web-fonts.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lato = join(root, 'node_modules/@expo-google-fonts/lato');
const FONTS = [
  [join(lato, '400Regular/Lato_400Regular.ttf'), 'Lato-Regular.woff2'],
  [join(lato, '700Bold/Lato_700Bold.ttf'), 'Lato-Bold.woff2'],
  [join(lato, '300Light/Lato_300Light.ttf'), 'Lato-Light.woff2'],
  [join(root, 'assets/fonts/dishdeck-icons.ttf'), 'dishdeck-icons.woff2'],
];

for (const [source, name] of FONTS) {
  const ttf = readFileSync(source);
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(join(root, 'public/fonts', name), woff2);
  process.stdout.write(`${name}: ${ttf.length} -> ${woff2.length} bytes\n`);
}
