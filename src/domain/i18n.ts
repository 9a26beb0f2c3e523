// Language choice and money text.
import { supportLocale } from './timeHelpers';
import type { LanguageSource } from './types';

const FALLBACK_LANGUAGE = 'en';

const THREE_LETTER_CODES = new Map<string, string>([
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
]);

/** A two-letter language code from a code or the app-information record; "en" when unknown. */
export const currentLanguage = (source: LanguageSource): string => {
  const code = typeof source === 'string' ? source : source?.language;
  if (typeof code !== 'string') return FALLBACK_LANGUAGE;
  if (code.length === 2) return supportLocale(code) ? code : FALLBACK_LANGUAGE;
  if (code.length === 3) return THREE_LETTER_CODES.get(code) ?? FALLBACK_LANGUAGE;
  return FALLBACK_LANGUAGE;
};

/** Cents as "€ 9,50": two decimals, halves away from zero, decimal comma, no thousands separator. */
export const formatPrice = (cents: number): string => {
  // Whole cents in integer arithmetic, so no binary fraction can tip the rounding.
  const rounded = Math.sign(cents) * Math.round(Math.abs(cents));
  const magnitude = Math.abs(rounded);
  const euros = Math.floor(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, '0');
  return `€ ${rounded < 0 ? '-' : ''}${euros},${rest}`;
};

export const I18N = { currentLanguage, formatPrice };
