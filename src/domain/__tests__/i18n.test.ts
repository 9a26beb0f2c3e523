import * as fc from 'fast-check';

import { I18N } from '../i18n';

// Reads a money text back into cents, independently of how it was written.
const parsePrice = (text: string): number => {
  const match = /^€ (-?)(\d+),(\d{2})$/.exec(text);
  if (!match) throw new Error(`Not a money text: ${text}`);
  const cents = Number(match[2]) * 100 + Number(match[3]);
  return match[1] ? -cents : cents;
};

describe('formatPrice', () => {
  it.each([
    [0, '€ 0,00'],
    [5, '€ 0,05'],
    [950, '€ 9,50'],
    [-500, '€ -5,00'],
    [1000000, '€ 10000,00'],
    [123456789, '€ 1234567,89'],
    [0.5, '€ 0,01'],
    [-0.5, '€ -0,01'],
    [1.4999, '€ 0,01'],
    [100.5, '€ 1,01'],
    [-0.4, '€ 0,00'],
  ])('%p cents is %p', (cents, text) => {
    expect(I18N.formatPrice(cents)).toBe(text);
  });

  it('round-trips every whole number of cents', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e13, max: 1e13 }), (cents) => {
        const text = I18N.formatPrice(cents);
        expect(parsePrice(text)).toBe(cents);
      }),
      { numRuns: 5000 },
    );
  });

  it('rounds fractions of a cent to the nearest cent, halves away from zero', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.integer({ min: 1, max: 99 }),
        (whole, hundredths) => {
          const cents = whole + Math.sign(whole || 1) * (hundredths / 100);
          const away = hundredths >= 50 ? Math.sign(whole || 1) : 0;
          expect(parsePrice(I18N.formatPrice(cents))).toBe(whole + away);
        },
      ),
    );
  });
});

describe('currentLanguage', () => {
  it.each<[unknown, string]>([
    ['it', 'it'],
    ['en', 'en'],
    ['fr', 'en'],
    ['ita', 'it'],
    ['eng', 'en'],
    ['fra', 'fr'],
    ['fre', 'fr'],
    ['ger', 'de'],
    ['deu', 'de'],
    ['jpn', 'ja'],
    ['spa', 'es'],
    ['dut', 'nl'],
    ['nld', 'nl'],
    ['por', 'en'],
    ['it-IT', 'en'],
    ['', 'en'],
    [{ language: 'ita' }, 'it'],
    [{ language: 'it' }, 'it'],
    [{}, 'en'],
    [null, 'en'],
  ])('%p gives %p', (source, expected) => {
    expect(I18N.currentLanguage(source as Parameters<typeof I18N.currentLanguage>[0])).toBe(
      expected,
    );
  });
});
