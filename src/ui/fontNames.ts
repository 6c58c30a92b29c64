import { Platform } from 'react-native';

// The typeface's two faces, by the names they are registered under. Apart
// from the styles, so that the font loader can start before they are made.
export const REGULAR_FACE = 'ThaiSansNeue-Regular';
export const BOLD_FACE = 'ThaiSansNeue-Bold';

// What the styles name. The browser's copy of the typeface is cut to Thai and
// Latin (fonts.web.ts): the Cyrillic and Han letters come from the browser's
// own sans-serif face, and are drawn bold only where the style asks for the
// bold weight (the bold face is registered at that weight, so the browser
// does not thicken it once more). On the phones the faces are whole, and the
// system's fallback follows the face by itself.
const isWeb = Platform.OS === 'web';
export const MAIN_FONT = isWeb ? `${REGULAR_FACE}, sans-serif` : REGULAR_FACE;
export const MAIN_FONT_BOLD = isWeb ? `${BOLD_FACE}, sans-serif` : BOLD_FACE;
/** Set beside MAIN_FONT_BOLD. */
export const BOLD_WEIGHT = isWeb ? ('700' as const) : undefined;
