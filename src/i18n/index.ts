import { createInstance } from 'i18next';

import { log } from '../app/log';
import { th } from './th';
import type {
  Catalogue,
  CatalogueKey,
  Lang,
  RussianCatalogue,
  ThaiCatalogue,
  ThaiScreenGroup,
} from './types';

export type { CatalogueKey, Lang } from './types';

const LANGUAGES: readonly Lang[] = ['th', 'en', 'ru', 'zh'];

// Every start is in Thai on purpose. There is no language detector and nothing
// is stored, so neither the device's language nor an earlier choice counts.
// Thai is therefore the one catalogue in the first bundle, less the long
// texts of screens loaded later, which come with them (`addThaiTexts`); the
// other three are fetched the first time they are chosen (a phone that has
// joined the hotspot but is not signed in yet may be on a very slow link).
//
// With the Thai texts given to `init` and no backend, i18next finishes `init`
// before it returns: the engine is ready as soon as this module has been
// imported, before the first screen looks up a text.
//
// A key missing from the current language falls back to Thai. A key missing
// from Thai too comes back as the key itself (i18next's marker for a missing
// text); `userprofile.address` is such a key while Thai is current.
export const i18n = createInstance();

void i18n.init({
  resources: { th: { translation: th } },
  lng: 'th',
  fallbackLng: 'th',
  // `main.title` and the last Thai terms paragraph are empty on purpose; an
  // empty text is drawn as nothing instead of falling back to Thai.
  returnEmptyString: true,
  returnNull: false,
  // A few texts hold `{{name}}` places (filled by `tWith`) for a distance or a
  // date the app writes itself; React escapes whatever it draws.
  interpolation: { escapeValue: false },
});

type LoadedLang = Exclude<Lang, 'th'>;

const LOADERS: Record<LoadedLang, () => Promise<Catalogue | RussianCatalogue>> = {
  en: () => import('./en').then((m) => m.en),
  ru: () => import('./ru').then((m) => m.ru),
  zh: () => import('./zh').then((m) => m.zh),
};

/**
 * Adds the Thai texts of a screen loaded later. The screen's module calls it
 * as it is evaluated, so the texts are in before the screen's first lookup.
 */
export function addThaiTexts(texts: Partial<Pick<ThaiCatalogue, ThaiScreenGroup>>): void {
  i18n.addResourceBundle('th', 'translation', texts, true, true);
}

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

function hasCatalogue(lang: Lang): boolean {
  return i18n.hasResourceBundle(lang, 'translation');
}

async function loadCatalogue(lang: LoadedLang): Promise<void> {
  const catalogue = await LOADERS[lang]();
  i18n.addResourceBundle(lang, 'translation', catalogue);
}

// Changes run one after another in the order they were asked for, so a
// quick second choice cannot be overtaken by the first one's late catalogue.
let queue: Promise<unknown> = Promise.resolve();
let pendingChanges = 0;

/**
 * Switches the language of every later lookup, fetching its catalogue first
 * when it is chosen for the first time. Resolves with the language in use
 * afterwards: the chosen one, or the one before when its catalogue could not
 * be fetched (logged; the app goes on in the language it had).
 *
 * With the catalogue at hand and no change waiting, the switch is done
 * before this returns, as it always was for Thai.
 */
export function setLanguage(lang: Lang): Promise<Lang> {
  if (pendingChanges === 0 && hasCatalogue(lang)) {
    void i18n.changeLanguage(lang);
    return Promise.resolve(currentLanguage());
  }
  pendingChanges += 1;
  const change = queue.then(async () => {
    try {
      if (lang !== 'th' && !hasCatalogue(lang)) await loadCatalogue(lang);
      await i18n.changeLanguage(lang);
    } catch (error) {
      log.warn(
        `i18n: the ${lang} texts could not be loaded`,
        error instanceof Error ? error : String(error),
      );
    } finally {
      pendingChanges -= 1;
    }
    return currentLanguage();
  });
  queue = change;
  return change;
}
