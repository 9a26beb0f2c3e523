import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { it } from './it';
import type { TextValues } from './types';

export type { TextTable, TextValues } from './types';

export const FALLBACK_LANGUAGE = 'en';

export const resources = {
  it: { translation: it },
  en: { translation: en },
} as const;

type Namespaces = typeof it;
// Every key of the table, written as `namespace.key`.
export type TextKey = {
  [N in keyof Namespaces]: `${N}.${keyof Namespaces[N] & string}`;
}[keyof Namespaces];

const instance: i18n = createInstance();

// Loads the table once, synchronously, in `language` (a two-letter code); any
// language without texts falls back to English. Later calls only switch language.
export function initI18n(language: string): i18n {
  if (instance.isInitialized) {
    void instance.changeLanguage(language);
    return instance;
  }
  void instance.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    initAsync: false,
    // Keys are `namespace.key` inside the single `translation` group, so a
    // sentence holding a colon must not be split into a namespace.
    nsSeparator: false,
    // A text that names a whole namespace is not a key: show it as it is.
    returnedObjectHandler: (key: string) => key,
    interpolation: { escapeValue: false, skipOnVariables: true },
  });
  return instance;
}

// Lookup usable outside React: the key's text with its placeholders filled, or
// the given text itself when it is not a key.
export function t(key: string, values?: TextValues): string {
  return instance.t(key, values ? { replace: values } : undefined);
}

export function currentLanguage(): string {
  return instance.language;
}

export { instance as i18n };
