import type { ImageSourcePropType } from 'react-native';

/**
 * The six glyphs the tabs were designed with, as pictures drawn from the
 * icon font (`npm run pictures`): a whole icon font and its glyph map
 * for six shapes would weigh more than the rest of the first screen. Each
 * comes in the colour of the shown tab (`on`, MAIN_COLOR) and of the others
 * (`off`, MAIN_COLOR_GRAY), so that nothing is tinted while drawing.
 */
export const TAB_GLYPHS = {
  wifi: {
    on: require('../../Assets/images/tab/wifi_on.png') as ImageSourcePropType,
    off: require('../../Assets/images/tab/wifi_off.png') as ImageSourcePropType,
  },
  contact: {
    on: require('../../Assets/images/tab/contact_on.png') as ImageSourcePropType,
    off: require('../../Assets/images/tab/contact_off.png') as ImageSourcePropType,
  },
  alert: {
    on: require('../../Assets/images/tab/alert_on.png') as ImageSourcePropType,
    off: require('../../Assets/images/tab/alert_off.png') as ImageSourcePropType,
  },
  book: {
    on: require('../../Assets/images/tab/book_on.png') as ImageSourcePropType,
    off: require('../../Assets/images/tab/book_off.png') as ImageSourcePropType,
  },
  'help-circle': {
    on: require('../../Assets/images/tab/help-circle_on.png') as ImageSourcePropType,
    off: require('../../Assets/images/tab/help-circle_off.png') as ImageSourcePropType,
  },
  navigate: {
    on: require('../../Assets/images/tab/navigate_on.png') as ImageSourcePropType,
    off: require('../../Assets/images/tab/navigate_off.png') as ImageSourcePropType,
  },
};

export type TabGlyph = keyof typeof TAB_GLYPHS;

/** Every tab glyph the tab bar draws at once: each tab's, in both colours. */
export const ALL_TAB_GLYPHS: readonly ImageSourcePropType[] = Object.values(TAB_GLYPHS).flatMap(
  ({ on, off }) => [on, off],
);
