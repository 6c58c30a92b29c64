import { i18n } from './index';
import { pageLanguageTag } from './languageTags';

/**
 * Keeps the page's `lang` on the catalogue's language, so that a screen
 * reader speaks Thai texts with a Thai voice and the browser picks Thai,
 * Chinese or Cyrillic line breaking and fonts. Returns a function that stops
 * following.
 */
export function followPageLanguage(): () => void {
  const apply = (code: string | undefined) => {
    document.documentElement.lang = pageLanguageTag(code);
  };
  apply(i18n.resolvedLanguage ?? i18n.language);
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
