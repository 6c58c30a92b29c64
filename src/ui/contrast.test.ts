import {
  BG_1,
  BG_2,
  BLUE_2,
  CLUSTER_GREEN,
  MAIN_COLOR,
  MAIN_COLOR_BLUE,
  MAIN_COLOR_GRAY,
  RED,
  REQUIRED_RED,
  VERDICT_GREEN,
  VERDICT_RED,
  WHITE,
  makeStyles,
} from './theme';

/** WCAG's contrast ratio of two `#rrggbb` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const sheet = makeStyles(360, 640, false);
const colour = (value: unknown) => {
  if (typeof value !== 'string' || !/^#[0-9a-f]{6}$/i.test(value))
    throw new Error(`not a #rrggbb colour: ${String(value)}`);
  return value;
};

// The page is a gradient from BG_1 to BG_2: text on it must read at both ends.
const PAGE = [BG_1, BG_2];

describe('contrast of the shared look', () => {
  it('lets the large bold green title through at the 3:1 of large text', () => {
    expect(Math.min(...PAGE.map((bg) => contrast(MAIN_COLOR, bg)))).toBeGreaterThanOrEqual(3);
  });

  it('is checked with the formula WCAG gives', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  });

  it.each<[string, unknown, readonly string[]]>([
    [
      'button labels on the green button',
      sheet.bth_text.color,
      [colour(sheet.button.backgroundColor)],
    ],
    [
      'button labels on the grey button',
      sheet.bth_text.color,
      [colour(sheet.button_gray.backgroundColor)],
    ],
    [
      'button labels on the blue button',
      sheet.bth_text.color,
      [colour(sheet.button_blue.backgroundColor)],
    ],
    ['button labels on the sign-out red', WHITE, [RED]],
    ['the blue survey titles on the page', BLUE_2, PAGE],
    ['the right verdict on the page', VERDICT_GREEN, PAGE],
    ['the wrong verdict on the page', VERDICT_RED, PAGE],
    ["the form's required mark on the page", REQUIRED_RED, PAGE],
    ["a map cluster's count on its white disc", CLUSTER_GREEN, [WHITE]],
    ['the call-center number on the page', MAIN_COLOR_BLUE, PAGE],
    ['dark texts on the page', sheet.title_text.color, PAGE],
    ['text in a field', sheet.textinput.color, [colour(sheet.textinput.backgroundColor)]],
    [
      'text in a locked field',
      sheet.textinput_gray.color,
      [colour(sheet.textinput_gray.backgroundColor)],
    ],
    ['the shown tab label on the tab bar', MAIN_COLOR_BLUE, [WHITE]],
    ['the resting tab labels on the tab bar', MAIN_COLOR_GRAY, [WHITE]],
  ])('%s reaches 4.5:1', (_, text, backgrounds) => {
    const ratios = backgrounds.map((background) => contrast(colour(text), background));
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
  });
});
