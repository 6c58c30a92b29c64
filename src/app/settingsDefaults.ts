/**
 * Built-in values of the app's settings. The real values are supplied at build
 * time through Expo config (`EXPO_PUBLIC_*`); these defaults point the app at
 * the local stand-in service and carry the operator's published contacts.
 *
 * This module imports nothing so that the stand-in service can share it.
 */
export const defaultSettings = {
  /** Base address of the service's server: scheme and host, no trailing slash. */
  apiIp: 'http://127.0.0.1:8080',
  /** Public-address echo service: a plain GET answers the caller's address. */
  echoUrl: 'http://127.0.0.1:8080/ip',
  /** The echo service is asked on the way to every sign-in off a hotspot; it may not hold that up for long. */
  echoTimeoutMs: 10000,
  /** Patterns of the local addresses that the service's hotspot networks hand out. */
  hotspotPatterns: ['^10\\.1[0-9][0-9]\\.', '^172\\.2[0-9]\\.', '^100\\.6[4-9]\\.'],
  /** The operator's web site, opened by "Go to internet" and quoted in the FAQ. */
  operatorWebsite: 'https://www.corvane.example',
  /** The call-center number as users read it, and in international form for the dialler. */
  callCenterDisplay: '02-026-5000',
  callCenterInternational: '+6620265000',
  /** The service's LINE official account and Facebook page. */
  lineUrl: 'https://line.me/R/ti/p/@palomirwifi',
  facebookUrl: 'https://www.facebook.com/palomirwifi/posts',
  /** Domain of the placeholder e-mail address of Thai enrollments. */
  placeholderEmailDomain: 'enroll.palomir.example',
  /** A shared demonstration account that must never be signed out from the home screen. */
  kioskUsername: '1234567890123',
} as const;
