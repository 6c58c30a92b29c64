// The app icon drawn at its splash size (1x, 2x, 3x), not the 1024 px store icon.
export const APP_ICON = require('../../Assets/images/splash_mark.png') as number;
