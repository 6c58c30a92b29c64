import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Point } from '../app/store/mapRecords';
import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { Button } from '../ui/Button';
import { MAIN_FONT, MAIN_FONT_BOLD, TEXT_DARK, WHITE, lineHeightFor } from '../ui/theme';
import { WINDOW } from '../ui/window';
import { openDirections } from './directions';
import { distanceText } from './distanceText';

interface Props {
  /** The point shown; none, and the card is closed. */
  point: Point | null;
  /** How far the point is, in metres, when the position is known. */
  metres?: number | null;
  onClose: () => void;
}

const NAME_ID = 'map-card-name';

/** A label and its value side by side: no punctuation to differ between the languages. */
function Line({ label, value }: { label: CatalogueKey; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.label]}>{t(label)}</Text>
      <Text style={[styles.text, styles.value]}>{value === '' ? '-' : value}</Text>
    </View>
  );
}

/**
 * A point's card over the map: where the point is, how far, and the way
 * there. It is a dialog: a screen reader reads it by the point's name, the
 * keyboard's focus goes into it and back when it closes, and a tap outside
 * it, Escape or the phone's back button closes it, as its close button does.
 */
export function PointCard({ point, metres, onClose }: Props) {
  // Read so that the texts are looked up again after a language change.
  useLanguageRedraw();
  const insets = useSafeAreaInsets();
  if (point === null) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={[styles.page, { paddingBottom: insets.bottom + 12 }]}>
        <View
          testID="map.card"
          role="dialog"
          aria-modal
          aria-labelledby={NAME_ID}
          accessibilityViewIsModal
          style={styles.card}
        >
          <Text nativeID={NAME_ID} role="heading" style={styles.name}>
            {point.name}
          </Text>
          <Line label="service_area.province" value={point.province} />
          <Line label="service_area.district" value={point.amphur} />
          <Line label="service_area.subdistrict" value={point.district} />
          {metres !== null && metres !== undefined && (
            <Line label="service_area.distance" value={distanceText(metres)} />
          )}
          <Button
            testID="map.card.directions"
            label={t('service_area.directions')}
            style={styles.button}
            onPress={() => openDirections(point)}
          />
          <Button
            testID="map.card.close"
            kind="grey"
            label={t('service_area.close')}
            style={styles.button}
            onPress={onClose}
          />
        </View>
        {/*
         * Behind the card, but after it in the page: the dialog puts the
         * focus on its first control, which must be one of the card's. The
         * close button is the way for a screen reader and the keyboard.
         */}
        <Pressable
          testID="map.card.outside"
          style={styles.outside}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      </View>
    </Modal>
  );
}

const CARD_WIDTH = Math.min(WINDOW.width * 0.92, 480);

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  outside: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: WHITE,
    borderRadius: 12,
    padding: 16,
    // Above the tap area that closes it.
    zIndex: 1,
    elevation: 4,
  },
  name: {
    fontFamily: MAIN_FONT_BOLD,
    fontSize: 20,
    lineHeight: lineHeightFor(20),
    color: TEXT_DARK,
    marginBottom: 4,
  },
  line: { flexDirection: 'row' },
  text: { fontFamily: MAIN_FONT, fontSize: 16, lineHeight: lineHeightFor(16), color: TEXT_DARK },
  // A label longer than its column widens it rather than breaking inside a word.
  label: { fontFamily: MAIN_FONT_BOLD, minWidth: '35%', flexShrink: 0, paddingRight: 8 },
  value: { flex: 1 },
  button: { width: '100%', marginTop: 12 },
});
