import type { ImageSourcePropType } from 'react-native';

/**
 * The six glyphs the tabs were designed with, as pictures drawn from the
 * icon font (`npm run pictures tab/`): a whole icon font and its glyph map
 * for six shapes would weigh more than the rest of the first screen. Black
 * on transparent; the tab bar tints them.
 */
export const TAB_GLYPHS = {
  wifi: require('../../../Assets/images/tab/wifi.png') as ImageSourcePropType,
  contact: require('../../../Assets/images/tab/contact.png') as ImageSourcePropType,
  alert: require('../../../Assets/images/tab/alert.png') as ImageSourcePropType,
  book: require('../../../Assets/images/tab/book.png') as ImageSourcePropType,
  'help-circle': require('../../../Assets/images/tab/help-circle.png') as ImageSourcePropType,
  navigate: require('../../../Assets/images/tab/navigate.png') as ImageSourcePropType,
};

export type TabGlyph = keyof typeof TAB_GLYPHS;
