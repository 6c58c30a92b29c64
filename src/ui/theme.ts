import { Platform, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { BOLD_WEIGHT, MAIN_FONT, MAIN_FONT_BOLD } from './fontNames';
import { MAIN_COLOR, MAIN_COLOR_GRAY } from './mainColours';
import { WINDOW } from './window';

export const BG_1 = '#ffffff';
export const BG_2 = '#dedede';
// Text colours reach 4.5:1 against both ends of the page's gradient (BG_1 and
// BG_2). Where the first palette fell short, the colour is the nearest shade
// of the same hue and saturation that does: the blue was #1265ff (3.6:1 on
// BG_2), the second blue #145bff (3.9:1), and the sign-out red, CSS `red`,
// carried white text at 4.0:1. The green keeps its shade: its only text is
// the sign-in title, large and bold, where 3:1 is enough (it reaches 4.0:1).
export { MAIN_COLOR, MAIN_COLOR_GRAY };
export const MAIN_COLOR_BLUE = '#0052eb';

/** The dark text colour of the sheet's texts and most labels. */
export const TEXT_DARK = '#333333';
/** Not MAIN_COLOR_BLUE: the quiz and survey titles and `button_blue` use this second blue. */
export const BLUE_2 = '#004cfb';
const PALE_BLUE = '#d8e7f5';
export const WHITE = '#ffffff';
/** The sign-out button's colour. */
export const RED = '#ed0000';
/** The quiz verdicts, drawn on the page: CSS `green` reached 3.8:1 on BG_2, `red` 3.0:1. */
export const VERDICT_GREEN = '#007200';
export const VERDICT_RED = '#c70000';
/** The form's mark of a field that must be filled, drawn on the page: RED reached 3.5:1 on BG_2. */
export const REQUIRED_RED = '#c70000';
/** A map cluster's count and ring, on white: #65bc46 reached 2.4:1. */
export const CLUSTER_GREEN = '#468430';

export { BOLD_WEIGHT, MAIN_FONT, MAIN_FONT_BOLD };

/** Each size is this percentage of the window's width on a phone. */
const PHONE_PERCENT = {
  SIZE_3: 3,
  SIZE_3_5: 3.5,
  SIZE_3_7: 3.7,
  SIZE_4: 4,
  SIZE_4_5: 4.5,
  SIZE_5: 5,
  SIZE_5_5: 5.5,
  SIZE_6: 6,
  SIZE_7: 7,
  SIZE_8: 8,
  SIZE_9: 9,
  SIZE_12: 12,
} as const;

/**
 * The platforms' smallest comfortable touch target (44 points on iOS, 48 on
 * Android). Fields and buttons never get lower than this, however small the
 * size scale makes them on a narrow phone.
 */
export const MIN_TOUCH = 44;

/**
 * Lines of text are set this many font sizes apart: Thai stacks vowels and
 * tone marks above the consonant and vowels below it, and these must not
 * run into the next line or be cut off by a field.
 */
const LINE_SPACING = 1.7;

export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * LINE_SPACING);
}

export type SizeName = keyof typeof PHONE_PERCENT;
export type Sizes = Record<SizeName, number>;

/** An iPad's larger window would blow the phone scale up, so it gets one point less. */
export function makeSizes(width: number, isPad: boolean): Sizes {
  const sizes = {} as Sizes;
  for (const name of Object.keys(PHONE_PERCENT) as SizeName[]) {
    const percent = PHONE_PERCENT[name] - (isPad ? 1 : 0);
    // Multiply before dividing so that 4 % of 360 comes out as exactly 14.4.
    sizes[name] = (width * percent) / 100;
  }
  return sizes;
}

export function makeStyles(width: number, height: number, isPad: boolean) {
  const W = (percent: number) => (width * percent) / 100;
  const H = (percent: number) => (height * percent) / 100;
  const size = makeSizes(width, isPad);

  // A field holds one line of its text with room above and below it.
  const fieldHeight = (fraction: number, fontSize: number) =>
    Math.max(MIN_TOUCH, W(fraction), lineHeightFor(fontSize) + W(2));
  const text = (fontFamily: string, fontSize: number): TextStyle => ({
    fontFamily,
    fontWeight: fontFamily === MAIN_FONT_BOLD ? BOLD_WEIGHT : undefined,
    fontSize,
    lineHeight: lineHeightFor(fontSize),
  });

  const textinput: TextStyle = {
    width: W(80),
    height: fieldHeight(10, size.SIZE_4),
    backgroundColor: BG_1,
    borderWidth: 0.5,
    borderColor: BG_2,
    borderRadius: W(1),
    fontFamily: MAIN_FONT,
    color: TEXT_DARK,
    fontSize: size.SIZE_4,
    paddingHorizontal: W(3),
    paddingVertical: 0,
    marginTop: H(1),
  };

  const button: ViewStyle = {
    width: W(80),
    minHeight: MIN_TOUCH,
    backgroundColor: MAIN_COLOR,
    padding: W(3),
    borderRadius: W(2),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: H(1.5),
  };

  return StyleSheet.create({
    digitallogo: { width: W(40), height: W(40), borderRadius: W(5) },
    textinput,
    textinputDropdown: { width: W(80), height: fieldHeight(12, size.SIZE_4) },
    textinput_gray: { ...textinput, backgroundColor: BG_2, borderColor: WHITE, borderRadius: W(3) },
    button,
    button_birth: {
      width: W(35),
      minHeight: MIN_TOUCH,
      backgroundColor: MAIN_COLOR,
      padding: W(1),
      borderRadius: W(2),
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      marginTop: H(1),
    },
    button_gray: { ...button, backgroundColor: MAIN_COLOR_GRAY },
    button_blue: { ...button, backgroundColor: BLUE_2 },
    bth_text: { ...text(MAIN_FONT, size.SIZE_5), color: WHITE, textAlign: 'center' },
    bth_text_black: { ...text(MAIN_FONT, size.SIZE_5), color: TEXT_DARK, textAlign: 'center' },
    title_text: { ...text(MAIN_FONT, size.SIZE_5), color: TEXT_DARK, textAlign: 'center' },
    textTitle: {
      ...text(MAIN_FONT_BOLD, size.SIZE_7),
      color: TEXT_DARK,
      alignSelf: 'center',
      textAlign: 'center',
    },
    contentText: { ...text(MAIN_FONT, size.SIZE_5), marginTop: H(1) },
    subTopic: { ...text(MAIN_FONT, size.SIZE_5_5), marginTop: H(1) },
    image: { width: W(70), height: W(140), alignSelf: 'center' },
    rightText: { ...text(MAIN_FONT, size.SIZE_5), color: TEXT_DARK },
    leftText: { ...text(MAIN_FONT_BOLD, size.SIZE_3_7), color: TEXT_DARK },
    textinput_Q: {
      width: W(40),
      height: fieldHeight(13, size.SIZE_6),
      backgroundColor: BG_1,
      borderWidth: 1,
      borderColor: PALE_BLUE,
      borderRadius: W(3),
      alignSelf: 'center',
      fontFamily: MAIN_FONT,
      fontSize: size.SIZE_6,
      textAlign: 'center',
    },
    scroll: { margin: 10, height: H(25) },
    text: text(MAIN_FONT, size.SIZE_6),
    socialBtn: {
      width: W(15),
      height: W(15),
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 10,
    },
    socialBtnBox: { flexDirection: 'row' },
    socialContainer: { alignItems: 'center', justifyContent: 'center', marginTop: H(5) },
    socialImage: { width: W(10), height: W(10) },
    socialText: { ...text(MAIN_FONT, size.SIZE_5), textAlign: 'center' },
    // Kept for the map layout; the map screen draws with its own sheet.
    map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    mapButton: {
      position: 'absolute',
      bottom: H(3),
      right: W(3),
      width: W(12),
      height: W(12),
      borderRadius: W(6),
      backgroundColor: BG_1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    location: { width: W(6), height: W(6) },
    dropDownPickerStyle: { width: W(80), backgroundColor: BG_1, borderColor: BG_2 },
  });
}

export type AppStyles = ReturnType<typeof makeStyles>;

/** Only iOS reports an iPad; Android tablets keep the phone scale. */
const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;

const sizes = makeSizes(WINDOW.width, isPad);

export const {
  SIZE_3,
  SIZE_3_5,
  SIZE_3_7,
  SIZE_4,
  SIZE_4_5,
  SIZE_5,
  SIZE_5_5,
  SIZE_6,
  SIZE_7,
  SIZE_8,
  SIZE_9,
  SIZE_12,
} = sizes;

export const styles = makeStyles(WINDOW.width, WINDOW.height, isPad);
