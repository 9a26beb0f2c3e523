import { readFileSync } from 'fs';
import { join } from 'path';

import glyphMapJson from '../glyphMap.json';
import { glyphCodes, ICON_FONT_FAMILY } from '../glyphs';
import type { GlyphMap } from '../glyphMapTypes';

const glyphMap: GlyphMap = glyphMapJson;

// Every glyph name that the app's screens ask for.
const SCREEN_GLYPHS = [
  'com-check-box',
  'com-email',
  'com-group-bubble-b',
  'com-help-a',
  'com-phone',
  'com-phone-a',
  'doc-list',
  'ecommerce-bag',
  'ecommerce-bag-a',
  'ecommerce-cash-a',
  'ecommerce-creditcard-c',
  'ecommerce-shopcart-c',
  'ecommerce-tag-c',
  'editorial-trash-l',
  'interface-arrow-left',
  'interface-circle',
  'interface-circle-cross',
  'interface-circle-tick',
  'interface-clock-b',
  'interface-cross',
  'interface-heart',
  'interface-logout-a',
  'interface-more',
  'interface-plus',
  'interface-right',
  'interface-tick',
  'interface-vertical',
  'location-compass',
  'location-pin',
  'location-pin-map',
  'location-pin-plus',
  'misc-mood-sad',
  'sport-badge-c',
  'time-calendar',
  'time-clock-a',
  'user-alt-list',
  'user-female-group',
  'user-lock',
  'web-warning',
];

const CATEGORIES = [
  'animal',
  'com',
  'doc',
  'ecommerce',
  'editorial',
  'interface',
  'location',
  'misc',
  'sport',
  'time',
  'user',
  'web',
];

// Code point -> outline size in bytes, read from the font's cmap (format 4), loca and glyf.
function fontOutlines(font: Buffer): Map<number, number> {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`font has no ${tag} table`);
    return offset;
  };
  const longLoca = font.readInt16BE(table('head') + 50) === 1;
  const loca = (id: number): number =>
    longLoca
      ? font.readUInt32BE(table('loca') + id * 4)
      : font.readUInt16BE(table('loca') + id * 2) * 2;
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('font has no format 4 cmap');
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const outlines = new Map<number, number>();
  for (let s = 0; s < segments; s += 1) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const id =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      if (id !== 0) outlines.set(code, loca(id + 1) - loca(id));
    }
  }
  return outlines;
}

describe('glyph map', () => {
  it('describes the font', () => {
    expect(glyphMap).toMatchObject({
      name: 'dishdeck-icons',
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
  });

  it('ships to the app exactly the names and code points of the font, nothing more', () => {
    expect(ICON_FONT_FAMILY).toBe(glyphMap.name);
    expect(glyphCodes).toEqual(Object.fromEntries(glyphMap.glyphs.map((g) => [g.css, g.code])));
  });

  it('holds every glyph the screens name', () => {
    const names = new Set(glyphMap.glyphs.map((g) => g.css));
    expect(SCREEN_GLYPHS.filter((name) => !names.has(name))).toEqual([]);
  });

  it('numbers the glyphs from U+E800 in order, opening with the animals', () => {
    expect(glyphMap.glyphs.map((g) => g.code)).toEqual(
      glyphMap.glyphs.map((_g, index) => 59392 + index),
    );
    expect(glyphMap.glyphs[0].css).toBe('animal-fish');
  });

  it('names every glyph as a known category, a hyphen and a name', () => {
    const pattern = new RegExp(`^(${CATEGORIES.join('|')})-[a-z0-9]+(-[a-z0-9]+)*$`);
    expect(glyphMap.glyphs.map((g) => g.css).filter((css) => !pattern.test(css))).toEqual([]);
  });

  it('gives every glyph a unique 32-digit uid and the record fields', () => {
    const uids = glyphMap.glyphs.map((g) => g.uid);
    expect(new Set(uids).size).toBe(uids.length);
    glyphMap.glyphs.forEach((g) => {
      expect(g.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(g).toMatchObject({ src: 'custom_icons', selected: true, search: [g.css] });
      expect(g.svg.width).toBe(1000);
      expect(g.svg.path).toMatch(/^M[\d.\s,-]/);
    });
  });

  it('matches the committed font: one non-empty outline per code point, no others', () => {
    const font = readFileSync(join(__dirname, '../../../../assets/fonts/dishdeck-icons.ttf'));
    const outlines = fontOutlines(font);
    const codes = glyphMap.glyphs.map((g) => g.code);
    expect([...outlines.keys()].filter((code) => code >= 0xe000).sort()).toEqual(codes);
    expect(codes.filter((code) => !(outlines.get(code)! > 0))).toEqual([]);
  });
});
