// Builds the app's line-icon font and its glyph map from Phosphor's "regular"
// outlines (MIT, filled paths, so no stroke conversion is needed).
// Output, committed so that installs stay offline:
//   assets/fonts/dishdeck-icons.ttf   the font
//   src/ui/icons/glyphMap.json        glyph names, code points and outlines
//   src/ui/icons/glyphCodes.json      names and code points only: what the app bundles
// Run: node scripts/build-icon-font.mjs   (ttfautohint on PATH hints the font)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'node_modules/@phosphor-icons/core/assets/regular');
const fontFile = join(root, 'assets/fonts/dishdeck-icons.ttf');
const mapFile = join(root, 'src/ui/icons/glyphMap.json');
const codesFile = join(root, 'src/ui/icons/glyphCodes.json');

const FONT_NAME = 'dishdeck-icons';
const UNITS_PER_EM = 1000;
const ASCENT = 850;
const FIRST_CODE = 0xe800;
const SOURCE_GRID = 256;
// A fixed timestamp keeps the font file identical from build to build.
const FONT_TIMESTAMP = Date.UTC(2026, 0, 1) / 1000;

// Glyph name -> Phosphor icon, in code point order (the map opens with animals).
const GLYPHS = [
  ['animal-fish', 'fish'],
  ['animal-bird', 'bird'],
  ['animal-cat', 'cat'],
  ['animal-cow', 'cow'],
  ['animal-dog', 'dog'],
  ['animal-horse', 'horse'],
  ['animal-paw', 'paw-print'],
  ['animal-rabbit', 'rabbit'],
  ['animal-shrimp', 'shrimp'],
  ['com-bell', 'bell'],
  ['com-bubble', 'chat-circle'],
  ['com-check-box', 'check-square'],
  ['com-email', 'envelope-simple'],
  ['com-email-open', 'envelope-simple-open'],
  ['com-group-bubble-b', 'chats'],
  ['com-help-a', 'question'],
  ['com-info', 'info'],
  ['com-megaphone', 'megaphone'],
  ['com-phone', 'phone'],
  ['com-phone-a', 'phone-call'],
  ['com-share', 'share-network'],
  ['doc-book', 'book-open'],
  ['doc-file', 'file'],
  ['doc-file-text', 'file-text'],
  ['doc-list', 'clipboard-text'],
  ['doc-note', 'note'],
  ['doc-receipt', 'receipt'],
  ['ecommerce-bag', 'shopping-bag'],
  ['ecommerce-bag-a', 'handbag'],
  ['ecommerce-basket', 'basket'],
  ['ecommerce-cash-a', 'money'],
  ['ecommerce-coins', 'coins'],
  ['ecommerce-creditcard-c', 'credit-card'],
  ['ecommerce-gift', 'gift'],
  ['ecommerce-percent', 'percent'],
  ['ecommerce-shop', 'storefront'],
  ['ecommerce-shopcart-c', 'shopping-cart-simple'],
  ['ecommerce-tag-c', 'tag'],
  ['ecommerce-ticket', 'ticket'],
  ['ecommerce-wallet', 'wallet'],
  ['editorial-camera', 'camera'],
  ['editorial-image', 'image'],
  ['editorial-images', 'images'],
  ['editorial-list', 'list-bullets'],
  ['editorial-pencil', 'pencil-simple'],
  ['editorial-trash-l', 'trash'],
  ['interface-arrow-down', 'arrow-down'],
  ['interface-arrow-left', 'arrow-left'],
  ['interface-arrow-right', 'arrow-right'],
  ['interface-arrow-up', 'arrow-up'],
  ['interface-circle', 'circle'],
  ['interface-circle-cross', 'x-circle'],
  ['interface-circle-minus', 'minus-circle'],
  ['interface-circle-plus', 'plus-circle'],
  ['interface-circle-tick', 'check-circle'],
  ['interface-clock-b', 'clock-countdown'],
  ['interface-cross', 'x'],
  ['interface-down', 'caret-down'],
  ['interface-eye', 'eye'],
  ['interface-gear', 'gear'],
  ['interface-heart', 'heart'],
  ['interface-home', 'house'],
  ['interface-left', 'caret-left'],
  ['interface-login', 'sign-in'],
  ['interface-logout-a', 'sign-out'],
  ['interface-menu', 'list'],
  ['interface-minus', 'minus'],
  ['interface-more', 'dots-three'],
  ['interface-plus', 'plus'],
  ['interface-refresh', 'arrows-clockwise'],
  ['interface-right', 'caret-right'],
  ['interface-search', 'magnifying-glass'],
  ['interface-star', 'star'],
  ['interface-tick', 'check'],
  ['interface-up', 'caret-up'],
  ['interface-vertical', 'dots-three-vertical'],
  ['location-compass', 'compass'],
  ['location-globe', 'globe'],
  ['location-map', 'map-trifold'],
  ['location-navigation', 'navigation-arrow'],
  ['location-pin', 'map-pin'],
  ['location-pin-map', 'map-pin-area'],
  ['location-pin-plus', 'map-pin-plus'],
  ['location-scooter', 'moped'],
  ['misc-cake', 'cake'],
  ['misc-chef-hat', 'chef-hat'],
  ['misc-coffee', 'coffee'],
  ['misc-cutlery', 'fork-knife'],
  ['misc-hamburger', 'hamburger'],
  ['misc-ice-cream', 'ice-cream'],
  ['misc-mood-happy', 'smiley'],
  ['misc-mood-sad', 'smiley-sad'],
  ['misc-pizza', 'pizza'],
  ['misc-wine', 'wine'],
  ['sport-badge-c', 'medal'],
  ['sport-crown', 'crown'],
  ['sport-target', 'target'],
  ['sport-trophy', 'trophy'],
  ['time-alarm', 'alarm'],
  ['time-calendar', 'calendar-blank'],
  ['time-calendar-check', 'calendar-check'],
  ['time-calendar-plus', 'calendar-plus'],
  ['time-clock-a', 'clock'],
  ['time-hourglass', 'hourglass'],
  ['time-timer', 'timer'],
  ['user-account', 'user-circle'],
  ['user-add', 'user-plus'],
  ['user-alt-list', 'user-list'],
  ['user-check', 'user-check'],
  ['user-female-group', 'users-three'],
  ['user-group', 'users'],
  ['user-lock', 'lock-simple'],
  ['user-single', 'user'],
  ['web-browser', 'browser'],
  ['web-link', 'link-simple'],
  ['web-offline', 'wifi-slash'],
  ['web-warning', 'warning'],
];

function outlineOf(icon) {
  const svg = readFileSync(join(sourceDir, `${icon}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0 || /<(circle|rect|line|polyline|polygon|ellipse)\b/.test(svg)) {
    throw new Error(`${icon}.svg: expected path outlines only`);
  }
  return svgpath(paths.join(' '))
    .scale(UNITS_PER_EM / SOURCE_GRID)
    .round(1)
    .toString();
}

function glyphRecords() {
  const seen = new Set();
  return GLYPHS.map(([css, icon], index) => {
    if (seen.has(css)) throw new Error(`duplicate glyph name ${css}`);
    seen.add(css);
    return {
      uid: createHash('md5').update(css).digest('hex'),
      css,
      code: FIRST_CODE + index,
      src: 'custom_icons',
      selected: true,
      svg: { path: outlineOf(icon), width: UNITS_PER_EM },
      search: [css],
    };
  });
}

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: UNITS_PER_EM,
      ascent: ASCENT,
      descent: UNITS_PER_EM - ASCENT,
      normalize: false,
      round: 10,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const icon = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" width="${UNITS_PER_EM}" height="${UNITS_PER_EM}" viewBox="0 0 ${UNITS_PER_EM} ${UNITS_PER_EM}"><path d="${glyph.svg.path}"/></svg>`,
      ]);
      icon.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(icon);
    }
    stream.end();
  });
}

// Returns whether the font could be hinted.
function autohint(ttf) {
  const dir = mkdtempSync(join(tmpdir(), 'icon-font-'));
  try {
    const raw = join(dir, 'raw.ttf');
    const hinted = join(dir, 'hinted.ttf');
    writeFileSync(raw, ttf);
    const run = spawnSync('ttfautohint', ['--symbol', '--no-info', raw, hinted]);
    if (run.error || run.status !== 0) return null;
    return readFileSync(hinted);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const glyphs = glyphRecords();
const ttf = Buffer.from(
  svg2ttf(await svgFont(glyphs), {
    ts: FONT_TIMESTAMP,
    description: 'DishDeck line icons, outlines from Phosphor Icons (MIT)',
    version: '1.0',
  }).buffer,
);
const hinted = autohint(ttf);
if (!hinted) {
  process.stderr.write('ttfautohint not found or failed: writing an unhinted font\n');
}
writeFileSync(fontFile, hinted ?? ttf);
const glyphMap = {
  name: FONT_NAME,
  hinting: hinted !== null,
  units_per_em: UNITS_PER_EM,
  ascent: ASCENT,
  glyphs,
};
writeFileSync(mapFile, `${JSON.stringify(glyphMap, null, 2)}\n`);
const glyphCodes = {
  family: FONT_NAME,
  codes: Object.fromEntries(glyphs.map((glyph) => [glyph.css, glyph.code])),
};
writeFileSync(codesFile, `${JSON.stringify(glyphCodes, null, 2)}\n`);
process.stdout.write(`${glyphs.length} glyphs -> ${fontFile}, ${mapFile}\n`);
