import type { Catalogue } from './en';

export type { Catalogue };

/** The interface languages; Thai is the language of every start and the fallback. */
export type Lang = 'th' | 'en' | 'ru' | 'zh';

// Flattens an intersection so that editors and compiler messages show one
// plain object type instead of a chain of `Omit<…> & {…}`.
type Flat<T> = { [K in keyof T]: T[K] };

/**
 * Thai addresses are asked for as province and district, so the Thai profile
 * labels have those two rows and no free-form address row.
 */
export type ThaiCatalogue = Flat<
  Omit<Catalogue, 'userprofile'> & {
    userprofile: Flat<
      Omit<Catalogue['userprofile'], 'address'> & { province: string; district: string }
    >;
  }
>;

/**
 * The Thai groups that only one screen shows, long texts each: they come in
 * that screen's chunk (`th/`), not in the first bundle.
 */
export type ThaiScreenGroup = 'termagreement' | 'how' | 'faq' | 'problemList';

/** The Thai texts the first bundle carries. */
export type ThaiFirstTexts = Omit<ThaiCatalogue, ThaiScreenGroup>;

/**
 * The Russian troubleshooting set has no fourth registration problem; the row
 * is kept (empty) so the catalogue still has the English catalogue's keys.
 */
export type RussianCatalogue = Flat<
  Omit<Catalogue, 'problemList'> & {
    problemList: Flat<Omit<Catalogue['problemList'], 'list1_4'> & { list1_4: '' }>;
  }
>;

export type ChineseCatalogue = Catalogue;

// The dotted paths to the texts of a catalogue: `error.type1`, `survey.answer.1`.
type Leaves<T> = {
  [K in keyof T & (string | number)]: T[K] extends string ? `${K}` : `${K}.${Leaves<T[K]>}`;
}[keyof T & (string | number)];

/**
 * Every key a screen may look up. Thai-only rows (`userprofile.province`) and
 * rows Thai lacks (`userprofile.address`) are both valid keys; the second one
 * yields the engine's missing-text marker while Thai is current.
 */
export type CatalogueKey = Leaves<Catalogue> | Leaves<ThaiCatalogue>;
