import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import type { CatalogueKey } from '../../i18n';
import { MAIN_COLOR, MAIN_COLOR_BLUE, MAIN_COLOR_GRAY, MAIN_FONT, SIZE_3 } from '../../ui/theme';
import { useAppSelector } from '../store/hooks';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The glyph names the tabs were designed with, mapped to the icon set's own
 * names: the set has no "contact", whose nearest glyph is "person-circle".
 */
const DESIGN_GLYPHS = {
  wifi: 'wifi',
  contact: 'person-circle',
  alert: 'alert',
  book: 'book',
  'help-circle': 'help-circle',
  navigate: 'navigate',
} as const satisfies Record<string, Glyph>;

const TABS: Record<string, { glyph: keyof typeof DESIGN_GLYPHS; label: CatalogueKey }> = {
  logintab: { glyph: 'wifi', label: 'title.login.main' },
  usertab: { glyph: 'contact', label: 'title.user.main' },
  howtab: { glyph: 'alert', label: 'title.how.main' },
  problemtab: { glyph: 'book', label: 'title.problem.main' },
  faqtab: { glyph: 'help-circle', label: 'title.faq.main' },
  maptab: { glyph: 'navigate', label: 'title.map.main' },
};

interface Props {
  tab: string;
  focused: boolean;
}

export function TabIcon({ tab, focused }: Props) {
  // The label follows a language change: both fields make the icon draw again.
  useAppSelector((state) => state.check.lang);
  useAppSelector((state) => state.check.langTime);
  const entry = TABS[tab];
  if (!entry) return null;
  return (
    <View style={styles.box} testID={`tab.${tab}.icon`}>
      <Ionicons
        name={DESIGN_GLYPHS[entry.glyph]}
        size={30}
        color={focused ? MAIN_COLOR : MAIN_COLOR_GRAY}
      />
      <Text
        numberOfLines={1}
        style={[styles.label, { color: focused ? MAIN_COLOR_BLUE : MAIN_COLOR_GRAY }]}
        testID={`tab.${tab}.label`}
      >
        {t(entry.label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  label: { fontFamily: MAIN_FONT, fontSize: SIZE_3 },
});
