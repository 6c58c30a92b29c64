// The typeface's two faces, by the names the styles use. Apart from the
// styles, so that the font loader can start before they are made.
export const MAIN_FONT = 'ThaiSansNeue-Regular';
export const MAIN_FONT_BOLD = 'ThaiSansNeue-Bold';
