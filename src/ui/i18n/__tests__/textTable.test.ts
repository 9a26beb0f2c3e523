import { en } from '../en';
import { it as itTexts } from '../it';
import type { TextTable } from '../types';

const ITALIAN_ONLY = ['order.takeaway_eat_in'];

const flatten = (table: TextTable): Map<string, string> =>
  new Map(
    Object.entries(table).flatMap(([ns, texts]) =>
      Object.entries(texts).map(([key, text]) => [`${ns}.${key}`, text] as const),
    ),
  );

const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

const italian = flatten(itTexts);
const english = flatten(en);

describe('text table', () => {
  it('holds 454 Italian and 453 English texts', () => {
    expect(italian.size).toBe(454);
    expect(english.size).toBe(453);
  });

  it.each([
    ['booking', 46, 46],
    ['common', 54, 54],
    ['forms', 8, 8],
    ['home', 13, 13],
    ['loyalty', 21, 21],
    ['navbar', 17, 17],
    ['order', 155, 154],
    ['restaurant', 29, 29],
    ['user', 74, 74],
    ['voucher', 28, 28],
    ['lib', 9, 9],
  ])('namespace %s has %i Italian and %i English texts', (ns, itCount, enCount) => {
    expect(Object.keys(itTexts[ns as keyof typeof itTexts])).toHaveLength(itCount);
    expect(Object.keys(en[ns as keyof typeof en])).toHaveLength(enCount);
  });

  it('keeps the namespaces in the same order in both languages', () => {
    expect(Object.keys(en)).toEqual(Object.keys(itTexts));
  });

  it('has the same keys, in the same order, in both languages but the Italian-only ones', () => {
    const italianShared = [...italian.keys()].filter((k) => !ITALIAN_ONLY.includes(k));
    expect([...english.keys()]).toEqual(italianShared);
    ITALIAN_ONLY.forEach((k) => expect(english.has(k)).toBe(false));
  });

  it('has the same placeholders per key in both languages', () => {
    const mismatches = [...english].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(italian.get(key) ?? '').join(),
    );
    expect(mismatches).toEqual([]);
  });

  it('writes every placeholder as a name between double braces', () => {
    const stray = [...italian, ...english].filter(
      ([, text]) => text.replace(/\{\{\s*[A-Za-z]\w*\s*\}\}/g, '').match(/[{}]/) !== null,
    );
    expect(stray).toEqual([]);
  });

  it('has no empty text', () => {
    const empty = [...italian, ...english].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });
});
