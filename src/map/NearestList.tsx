import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Point } from '../app/store/mapRecords';
import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import {
  MAIN_COLOR,
  MAIN_FONT,
  MAIN_FONT_BOLD,
  MIN_TOUCH,
  TEXT_DARK,
  WHITE,
  lineHeightFor,
  styles as shared,
} from '../ui/theme';
import { distanceText } from './distanceText';
import { nearestIndex } from './nearest';
import type { NearPoint, PositionState } from './nearest';

/** Read so that the texts are looked up again after a language change. */
function useLanguage() {
  useLanguageRedraw();
}

interface ButtonProps {
  /** Whether the nearest list is shown in the table's place. */
  isOpen: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "Nearest" control: it shows the nearest list in the table's place, and the table again. */
export function NearestButton({ isOpen, onPress, style }: ButtonProps) {
  useLanguage();
  const label = t('service_area.nearest');
  return (
    <Pressable
      testID="map.button.nearest"
      role="button"
      accessibilityLabel={label}
      aria-expanded={isOpen}
      onPress={onPress}
      style={[shared.button, isOpen && styles.open, style]}
    >
      <Text style={[shared.bth_text, isOpen && styles.openText]}>{label}</Text>
    </Pressable>
  );
}

// Not memoised: a language change must draw the distances anew, and there are only 20.
function Row({ near, onChoose }: { near: NearPoint; onChoose: (point: Point) => void }) {
  const { point, metres } = near;
  const distance = distanceText(metres);
  const where = [point.amphur, point.province].filter((place) => place !== '').join(', ');
  return (
    <View role="listitem">
      <Pressable
        testID={`map.near.${point.id}`}
        role="button"
        // Named by what it shows, in its order: a label of its own would differ from the visible one.
        onPress={() => onChoose(point)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.place}>
          <Text style={styles.name}>{point.name}</Text>
          {where !== '' && <Text style={styles.where}>{where}</Text>}
        </View>
        <Text style={styles.distance}>{distance}</Text>
      </Pressable>
    </View>
  );
}

interface ListProps {
  /** The points the map shows; their index is built on the list's first showing. */
  points: readonly Point[];
  position: PositionState;
  /** A row was tapped: the map moves to its point. */
  onChoose: (point: Point) => void;
}

/** Why no list can be given, instead of an empty one. */
function reasonFor(position: PositionState, hasPoints: boolean): CatalogueKey | null {
  if (position.kind === 'refused') return 'service_area.nearest_refused';
  if (position.kind === 'waiting') return 'service_area.nearest_waiting';
  return hasPoints ? null : 'service_area.nearest_none';
}

/** The 20 points nearest to the phone, nearest first with their distances, or why there are none. */
export function NearestList({ points, position, onChoose }: ListProps) {
  useLanguage();
  const location = position.kind === 'known' ? position.location : null;
  const nearest = useMemo(
    () => (location ? nearestIndex(points).nearest(location) : []),
    [points, location],
  );
  const reason = reasonFor(position, nearest.length > 0);

  return (
    <View testID="map.nearest" style={styles.box}>
      <Text role="heading" style={styles.title}>
        {t('service_area.nearest_title')}
      </Text>
      {reason !== null ? (
        <Text
          testID="map.nearest.message"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.message}
        >
          {t(reason)}
        </Text>
      ) : (
        <ScrollView role="list" accessibilityLabel={t('service_area.nearest_title')}>
          {nearest.map((near) => (
            <Row key={near.point.id} near={near} onChoose={onChoose} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { backgroundColor: WHITE, borderWidth: 2, borderColor: MAIN_COLOR },
  openText: { color: MAIN_COLOR },
  box: { flex: 1 },
  title: {
    fontFamily: MAIN_FONT_BOLD,
    fontSize: 18,
    lineHeight: lineHeightFor(18),
    color: TEXT_DARK,
    paddingHorizontal: 8,
  },
  message: {
    fontFamily: MAIN_FONT,
    fontSize: 16,
    lineHeight: lineHeightFor(16),
    color: TEXT_DARK,
    padding: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999999',
  },
  pressed: { backgroundColor: '#eeeeee' },
  place: { flex: 1, paddingRight: 8 },
  name: { fontFamily: MAIN_FONT, fontSize: 18, lineHeight: lineHeightFor(18), color: TEXT_DARK },
  where: { fontFamily: MAIN_FONT, fontSize: 14, lineHeight: lineHeightFor(14), color: '#555555' },
  distance: {
    fontFamily: MAIN_FONT_BOLD,
    fontSize: 16,
    lineHeight: lineHeightFor(16),
    color: MAIN_COLOR,
  },
});
