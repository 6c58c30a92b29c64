/*
 * Checks the language tag of a whole page and the tag a single row needs when it differs from the
 * page's.
 */
import { pageLanguageTag, rowLanguageTag } from './languageTags';
import type { CatalogueKey, Lang } from './types';

describe('language tags', () => {
  it.each([
    ['th', 'th'],
    ['en', 'en'],
    ['ru', 'ru'],
    ['zh', 'zh-Hans'],
    ['de', 'th'],
    [undefined, 'th'],
  ])('the page in %s is tagged %s', (code, tag) => {
    expect(pageLanguageTag(code)).toBe(tag);
  });

  // Only rows not in the page's language carry a tag of their own.
  it.each<[CatalogueKey, Lang, string | undefined]>([
    ['faq.list1Q', 'zh', undefined],
    ['problemList.list1_1', 'zh', 'zh-Hant'],
    ['problemList.picture1', 'zh', 'zh-Hant'],
    ['problemList.list1_4', 'zh', 'en'],
    ['homescreen.login_sucess', 'zh', 'en'],
    ['problemList.list1_1', 'ru', undefined],
    ['homescreen.login_sucess', 'ru', 'en'],
    ['problemList.list1_4', 'ru', undefined],
    ['homescreen.login_sucess', 'th', undefined],
    ['problemList.list1_1', 'en', undefined],
  ])('%s in %s is tagged %s', (key, lang, tag) => {
    // A Chinese page is tagged zh-Hans, so a traditional row gives zh-Hant and a simplified one
    // undefined. Thai and English return undefined before the row is looked up.
    expect(rowLanguageTag(key, lang)).toBe(tag);
  });
});
