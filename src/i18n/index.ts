import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { ru } from './ru';
import { th } from './th';
import type { CatalogueKey, Lang } from './types';
import { zh } from './zh';

export type { CatalogueKey, Lang } from './types';

const LANGUAGES: readonly Lang[] = ['th', 'en', 'ru', 'zh'];

// The catalogues ship inside the bundle and there is no backend, so i18next
// finishes `init` before it returns: the engine is ready as soon as this module
// has been imported, before the first screen looks up a text.
//
// Every start is in Thai on purpose. There is no language detector and nothing
// is stored, so neither the device's language nor an earlier choice counts.
//
// A key missing from the current language falls back to Thai. A key missing
// from Thai too comes back as the key itself (i18next's marker for a missing
// text); `userprofile.address` is such a key while Thai is current.
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    th: { translation: th },
    en: { translation: en },
    ru: { translation: ru },
    zh: { translation: zh },
  },
  lng: 'th',
  fallbackLng: 'th',
  // `main.title` and the last Thai terms paragraph are empty on purpose; an
  // empty text is drawn as nothing instead of falling back to Thai.
  returnEmptyString: true,
  returnNull: false,
  // The texts hold no placeholders, and React escapes what it draws.
  interpolation: { escapeValue: false },
});

/** The text of `key` in the current language, falling back to Thai. */
export function t(key: CatalogueKey): string {
  return i18n.t(key);
}

function isLang(code: string | undefined): code is Lang {
  return LANGUAGES.some((lang) => lang === code);
}

export function currentLanguage(): Lang {
  const code = i18n.language;
  return isLang(code) ? code : 'th';
}

/**
 * Switches the language of every later lookup. With bundled resources i18next
 * completes the change before its promise is even returned, so the header can
 * dispatch `setlang` and refresh the scene right after this call.
 */
export function setLanguage(lang: Lang): void {
  void i18n.changeLanguage(lang);
}
