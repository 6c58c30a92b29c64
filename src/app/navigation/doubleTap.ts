// Data only, so that the browser tests can wait it out too.

/** Two taps closer together than this are one double tap (the phones' double-tap time). */
export const DOUBLE_TAP_MS = 300;
