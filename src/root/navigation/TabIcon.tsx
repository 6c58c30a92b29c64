import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../app/log';
import type { TabKey } from '../../app/navigation/types';
import { t } from '../../i18n';
import { useLanguageRedraw } from '../../i18n/useLanguageRedraw';
import { TAB_GLYPHS } from '../../ui/tabGlyphs';
import { Glyph } from '../../ui/Glyph';
import { MAIN_COLOR_BLUE, MAIN_COLOR_GRAY, MAIN_FONT, SIZE_3 } from '../../ui/theme';
import { TABS } from './tabs';

const GLYPH_SIZE = 30;

interface Props {
  tab: TabKey;
  focused: boolean;
}

// The tab bar draws its buttons again once it has measured itself; an icon
// draws again only for its own tab and focus, or a language change (below).
export const TabIcon = memo(function TabIcon({ tab, focused }: Props) {
  // The label follows a language change.
  useLanguageRedraw();
  const entry = TABS[tab];
  return (
    <View style={styles.box} testID={`tab.${tab}.icon`}>
      {/* The label names the tab; the glyph is decoration. A glyph that cannot be
          fetched leaves its place empty and the label still shows. */}
      <Glyph
        testID={`tab.${tab}.glyph`}
        source={TAB_GLYPHS[entry.glyph][focused ? 'on' : 'off']}
        size={GLYPH_SIZE}
        onError={() => log.warn(`tab bar: the ${entry.glyph} glyph could not be loaded`)}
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
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  label: { fontFamily: MAIN_FONT, fontSize: SIZE_3 },
});
