import { currentLanguage } from '../i18n';
import { pageLanguageTag } from '../i18n/languageTags';
import { tWith } from '../i18n/withValues';

/**
 * A distance as the current language writes it: whole metres under a
 * kilometre, else kilometres with one decimal. The cut is made on the
 * rounded figure, so 999.6 m reads "1.0 km", never "1000 m".
 */
export function distanceText(metres: number): string {
  const tag = pageLanguageTag(currentLanguage());
  const whole = Math.round(metres);
  if (whole < 1000) {
    const distance = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 }).format(whole);
    return tWith('service_area.metres', { distance });
  }
  const distance = new Intl.NumberFormat(tag, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(whole / 1000);
  return tWith('service_area.kilometres', { distance });
}
