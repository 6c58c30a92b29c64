/**
 * react-native-web's isLocaleRTL (Copyright (c) Nicolas Gallagher, MIT
 * licence), with its cache mended: the original tests the cached answer for
 * truth, so a left-to-right language, cached as `false`, is worked out again
 * with `new Intl.Locale(...).maximize()` for every Text and View that carries
 * `lang` — a few percent of every screen's first draw. And it asks for the
 * likely script only when it has to: the browser's first `maximize()` loads
 * the likely-subtags data, about 6 ms on a fast machine and four times that
 * on a slow phone, inside the first screen's draw. A tag that names its
 * script is read from the tag, and the languages ICU itself answers without
 * that lookup (its uloc_isRightToLeft) from the same short list.
 */
const rtlScripts = new Set([
  'Arab',
  'Syrc',
  'Samr',
  'Mand',
  'Thaa',
  'Mend',
  'Nkoo',
  'Adlm',
  'Rohg',
  'Hebr',
]);
const rtlLangs = new Set([
  'ae',
  'ar',
  'arc',
  'bcc',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'far',
  'glk',
  'he',
  'iw',
  'khw',
  'ks',
  'ku',
  'mzn',
  'nqo',
  'pnb',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);
// ICU's list: their script, and so their direction, is the same in every region.
const knownDirection = new Map([
  ...['en', 'es', 'pt', 'zh', 'ja', 'ko', 'de', 'fr', 'it', 'ru', 'nl', 'pl', 'th', 'tr'].map(
    (language) => [language, false],
  ),
  ...['ar', 'he', 'fa'].map((language) => [language, true]),
]);
const cache = new Map();

function scriptIsRTL(locale) {
  const tag = new Intl.Locale(locale);
  if (tag.script !== undefined) return rtlScripts.has(tag.script);
  const known = knownDirection.get(tag.language);
  if (known !== undefined) return known;
  return rtlScripts.has(tag.maximize().script);
}

/** Whether a locale is written right to left. */
export function isLocaleRTL(locale) {
  const cachedRTL = cache.get(locale);
  if (cachedRTL !== undefined) {
    return cachedRTL;
  }
  let isRTL = false;
  if (Intl.Locale) {
    try {
      isRTL = scriptIsRTL(locale);
    } catch (_unused) {
      // RangeError: incorrect locale information; inferred from the language instead.
      isRTL = rtlLangs.has(locale.split('-')[0]);
    }
  } else {
    isRTL = rtlLangs.has(locale.split('-')[0]);
  }
  cache.set(locale, isRTL);
  return isRTL;
}
