import { translationOf } from './translatedRows';
import type { ChineseRow, RussianRow } from './translatedRows';
import type { CatalogueKey, Lang } from './types';

/**
 * The language tag of the page for each interface language. The Chinese
 * catalogue's own rows that the page is mostly made of (labels, how-to, FAQ)
 * are written in simplified characters.
 */
const PAGE_TAGS: Record<Lang, string> = { th: 'th', en: 'en', ru: 'ru', zh: 'zh-Hans' };

/** Thai for an unknown code, as the catalogue engine falls back to Thai. */
export function pageLanguageTag(code: string | undefined): string {
  return (PAGE_TAGS as Partial<Record<string, string>>)[code ?? ''] ?? 'th';
}

const ROW_TAGS: Record<RussianRow | ChineseRow, string | undefined> = {
  russian: 'ru',
  simplified: 'zh-Hans',
  traditional: 'zh-Hant',
  english: 'en',
  empty: undefined,
};

/**
 * The language a row of the `lang` catalogue is written in, where it is not
 * the page's: the Russian and Chinese catalogues keep many rows in English,
 * and the Chinese terms and troubleshooting rows are in traditional
 * characters. Undefined where the row is in the page's language.
 */
export function rowLanguageTag(key: CatalogueKey, lang: Lang): string | undefined {
  if (lang !== 'ru' && lang !== 'zh') return undefined;
  const tag = ROW_TAGS[translationOf(key)[lang]];
  return tag === pageLanguageTag(lang) ? undefined : tag;
}
