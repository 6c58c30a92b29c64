/**
 * react-native-web's isLocaleRTL (Copyright (c) Nicolas Gallagher, MIT
 * licence), with its cache mended: the original tests the cached answer for
 * truth, so a left-to-right language, cached as `false`, is worked out again
 * with `new Intl.Locale(...).maximize()` for every Text and View that carries
 * `lang` — a few percent of every screen's first draw.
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
const cache = new Map();

/** Whether a locale is written right to left. */
export function isLocaleRTL(locale) {
  const cachedRTL = cache.get(locale);
  if (cachedRTL !== undefined) {
    return cachedRTL;
  }
  let isRTL = false;
  if (Intl.Locale) {
    try {
      const script = new Intl.Locale(locale).maximize().script;
      isRTL = rtlScripts.has(script);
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
