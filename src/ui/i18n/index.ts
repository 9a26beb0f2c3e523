import type { TextTable, TextValues } from './types';

export type { TextTable, TextValues } from './types';

export const FALLBACK_LANGUAGE = 'en';

// Each table is read the first time its language is needed, so a start in one language never
// evaluates the other's texts.
const TABLES: Readonly<Record<string, () => TextTable>> = {
  it: () => require('./it').it,
  en: () => require('./en').en,
};

const loaded = new Map<string, TextTable>();

const tableOf = (language: string): TextTable | undefined => {
  const cached = loaded.get(language);
  if (cached) return cached;
  const read = Object.prototype.hasOwnProperty.call(TABLES, language) ? TABLES[language] : null;
  if (!read) return undefined;
  const table = read();
  loaded.set(language, table);
  return table;
};

let language: string | null = null;

// Loads the table of `language` (a two-letter code); any language without texts falls back to
// English. Later calls only switch language.
export function initI18n(code: string): void {
  language = Object.prototype.hasOwnProperty.call(TABLES, code) ? code : FALLBACK_LANGUAGE;
  tableOf(language);
}

// Keys are `namespace.key`; a sentence holding a dot or a colon is not split any further.
const lookUp = (table: TextTable | undefined, key: string): string | undefined => {
  const dot = key.indexOf('.');
  if (dot <= 0 || !table) return undefined;
  const namespace = key.slice(0, dot);
  if (!Object.prototype.hasOwnProperty.call(table, namespace)) return undefined;
  const texts = table[namespace];
  const name = key.slice(dot + 1);
  return Object.prototype.hasOwnProperty.call(texts, name) ? texts[name] : undefined;
};

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

// One pass, so a value that itself looks like a placeholder is inserted as it is; a placeholder
// without a value stays visible.
const fill = (text: string, values: TextValues): string =>
  text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );

// Lookup usable outside React: the key's text with its placeholders filled, or the given text
// itself when it is not a key.
export function t(key: string, values?: TextValues): string {
  const current = language ?? FALLBACK_LANGUAGE;
  const text =
    lookUp(tableOf(current), key) ??
    (current === FALLBACK_LANGUAGE ? undefined : lookUp(tableOf(FALLBACK_LANGUAGE), key)) ??
    key;
  return values ? fill(text, values) : text;
}

export function currentLanguage(): string {
  return language ?? FALLBACK_LANGUAGE;
}
