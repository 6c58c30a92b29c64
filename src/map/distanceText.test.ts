import { setLanguage } from '../i18n';
import type { Lang } from '../i18n';
import { distanceText } from './distanceText';

afterEach(() => setLanguage('th'));

const NBSP = '\u00a0';

describe('distanceText', () => {
  // metres → the text in Thai, English, Russian and Chinese.
  const table: [number, Record<Lang, string>][] = [
    [0, { th: '0 ม.', en: '0 m', ru: '0 м', zh: '0 米' }],
    [850.4, { th: '850 ม.', en: '850 m', ru: '850 м', zh: '850 米' }],
    [999.4, { th: '999 ม.', en: '999 m', ru: '999 м', zh: '999 米' }],
    [999.6, { th: '1.0 กม.', en: '1.0 km', ru: '1,0 км', zh: '1.0 公里' }],
    [1049, { th: '1.0 กม.', en: '1.0 km', ru: '1,0 км', zh: '1.0 公里' }],
    [12_345, { th: '12.3 กม.', en: '12.3 km', ru: '12,3 км', zh: '12.3 公里' }],
    [
      1_234_567,
      { th: '1,234.6 กม.', en: '1,234.6 km', ru: `1${NBSP}234,6 км`, zh: '1,234.6 公里' },
    ],
  ];

  it.each(['th', 'en', 'ru', 'zh'] as const)('writes metres and kilometres in %s', async (lang) => {
    await setLanguage(lang);
    expect(table.map(([metres]) => distanceText(metres))).toEqual(
      table.map(([, texts]) => texts[lang]),
    );
  });
});
