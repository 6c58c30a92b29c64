// The two main colours, by the names the styles use. Apart from the styles,
// so that the picture script, which runs under Node without React Native,
// draws the tab glyphs in them.
export const MAIN_COLOR = '#4a762f';
export const MAIN_COLOR_GRAY = '#464646';
