import type { CatalogueKey } from '../i18n';
import type { PictureSetName } from '../ui/problemPictures';

/**
 * The troubleshooting pictures exist in Thai and English for iOS and
 * Android. The browser chooses by language as the phones do, from the iOS
 * sets: its pictures are the same screens. Every other case (Russian,
 * Chinese, or another platform) shows the iOS English set.
 */
export function pictureSetFor(language: string, os: string): PictureSetName {
  const platform = os === 'web' ? 'ios' : os;
  if (language === 'th' && platform === 'ios') return 'ios_th';
  if (language === 'en' && platform === 'ios') return 'ios_en';
  if (language === 'th' && platform === 'android') return 'android_th';
  if (language === 'en' && platform === 'android') return 'android_en';
  return 'ios_en';
}

export interface ProblemText {
  key: CatalogueKey;
  kind: 'subTopic' | 'contentText';
}

export interface ProblemPage {
  /** Also the number of the page's picture in its set. */
  number: 1 | 2 | 3 | 4 | 5;
  texts: readonly ProblemText[];
}

const PAGES: readonly ProblemPage[] = [
  {
    number: 1,
    texts: [
      { key: 'problemList.list1', kind: 'subTopic' },
      { key: 'problemList.list1_1', kind: 'contentText' },
    ],
  },
  { number: 2, texts: [{ key: 'problemList.list1_2', kind: 'contentText' }] },
  { number: 3, texts: [{ key: 'problemList.list1_3', kind: 'contentText' }] },
  { number: 4, texts: [{ key: 'problemList.list1_4', kind: 'contentText' }] },
  {
    number: 5,
    texts: [
      { key: 'problemList.list2', kind: 'subTopic' },
      { key: 'problemList.list2_1', kind: 'contentText' },
    ],
  },
];

/** Only the English texts describe the fourth registration problem (a wrong e-mail address). */
export function problemPages(language: string): readonly ProblemPage[] {
  return language === 'en' ? PAGES : PAGES.filter((page) => page.number !== 4);
}
