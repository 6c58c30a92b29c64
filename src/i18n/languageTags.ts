import type { Lang } from './types';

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
