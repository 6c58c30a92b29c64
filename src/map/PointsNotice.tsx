import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { pageLanguageTag } from '../i18n/languageTags';
import { tWith } from '../i18n/withValues';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { Button } from '../ui/Button';
import { MAIN_FONT, TEXT_DARK, lineHeightFor } from '../ui/theme';

/** Read so that the texts are looked up again after a language change. */
function useLanguage() {
  useLanguageRedraw();
}

/** A moment as the current language writes a date and time (a Thai date counts the Buddhist era). */
function dateText(at: number): string {
  return new Intl.DateTimeFormat(pageLanguageTag(currentLanguage()), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(at));
}

/** Says that the points on the map are the ones saved at `savedAt` (milliseconds since 1970). */
export function SavedPointsNote({ savedAt }: { savedAt: number }) {
  useLanguage();
  return (
    <View testID="map.saved" role="status" style={styles.box}>
      <Text style={styles.text}>
        {tWith('service_area.saved_from', { date: dateText(savedAt) })}
      </Text>
    </View>
  );
}

interface FailedProps {
  testID: string;
  retryTestID: string;
  message: CatalogueKey;
  /** Tries again; the button stays busy until the promise it returns settles. */
  onRetry: () => unknown;
}

function LoadFailed({ testID, retryTestID, message, onRetry }: FailedProps) {
  useLanguage();
  return (
    <View testID={testID} role="alert" style={styles.box}>
      <Text style={styles.text}>{t(message)}</Text>
      <Button
        testID={retryTestID}
        label={t('service_area.retry')}
        style={styles.retry}
        onPress={onRetry}
      />
    </View>
  );
}

/** Says that no points could be loaded, and offers to try again. */
export function PointsFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <LoadFailed
      testID="map.failed"
      retryTestID="map.button.retry"
      message="service_area.load_failed"
      onRetry={onRetry}
    />
  );
}

/** Says that the province list could not be loaded, so there is nothing to choose, and offers to try again. */
export function ProvincesFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <LoadFailed
      testID="map.provinces.failed"
      retryTestID="map.button.retry_provinces"
      message="service_area.provinces_failed"
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: {
    fontFamily: MAIN_FONT,
    fontSize: 16,
    lineHeight: lineHeightFor(16),
    color: TEXT_DARK,
    textAlign: 'center',
  },
  retry: { marginTop: 4, paddingVertical: 0 },
});
