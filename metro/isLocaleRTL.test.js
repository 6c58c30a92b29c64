import { describe, expect, it, jest } from '@jest/globals';
import { isLocaleRTL as libraryIsLocaleRTL } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

import { isLocaleRTL } from './isLocaleRTL';

// The app's languages and the tags it sets, the right-to-left languages, tags
// whose script is named, tags whose region changes the likely script, and
// tags the browser cannot read.
const TAGS = [
  ...['th', 'en', 'ru', 'zh', 'th-TH', 'en-US', 'zh-Hans', 'zh-Hant-TW', 'ru-RU'],
  ...['ar', 'ar-EG', 'he', 'iw', 'fa', 'fa-AF', 'ur', 'ur-IN', 'ps', 'yi', 'dv', 'ug', 'ckb'],
  ...['ar-Latn', 'en-Arab', 'ms-Arab', 'tr-Arab', 'ks-Deva', 'sd-Deva', 'ff-Adlm', 'sr-Latn'],
  ...['pa-PK', 'uz-AF', 'az-IR', 'pa', 'uz', 'syr', 'nqo', 'und'],
  ...['x', 'not a tag', '12-34'],
];

describe('the writing direction of a language tag', () => {
  it.each(TAGS)('%s: the same answer as react-native-web', (tag) => {
    expect(isLocaleRTL(tag)).toBe(libraryIsLocaleRTL(tag));
  });

  it('answers the app’s languages without looking up their likely script', () => {
    const maximize = jest.spyOn(Intl.Locale.prototype, 'maximize');
    try {
      expect(['th', 'en-GB', 'ru', 'zh-CN'].map((tag) => isLocaleRTL(tag))).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(isLocaleRTL('fa-IR')).toBe(true);
      expect(maximize).not.toHaveBeenCalled();
    } finally {
      maximize.mockRestore();
    }
  });
});
