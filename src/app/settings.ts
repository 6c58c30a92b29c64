import { Platform } from 'react-native';

import { buildExtra } from './buildExtra';
import { defaultSettings } from './settingsDefaults';

/**
 * The app's settings, fixed when the app is built. Each can be given as an
 * `EXPO_PUBLIC_*` value at build time (Metro inlines them, so each must be
 * read by its literal name); otherwise the built-in default applies.
 */
export interface Settings {
  /** Base address of the service's server: scheme and host, no trailing slash. */
  API_IP: string;
  /** Address of the public-address echo service. */
  ECHO_URL: string;
  /** How long the echo service may take before the phone counts as having no public address. */
  ECHO_TIMEOUT_MS: number;
  /** Hotspot address patterns, tried in order. */
  IP: readonly { ip: string }[];
  OPERATOR_WEBSITE: string;
  CALL_CENTER_DISPLAY: string;
  CALL_CENTER_INTERNATIONAL: string;
  LINE_URL: string;
  FACEBOOK_URL: string;
  PLACEHOLDER_EMAIL_DOMAIN: string;
  /** The shared demonstration account that the home screen never signs out. */
  KIOSK_USERNAME: string;
  /**
   * Lets a page script open any scene with given parameters (the screen
   * gallery and the layout check). Off unless a build asks for it.
   */
  SCENE_HOOK: boolean;
  /**
   * Address template of the web map's tiles (`{z}`, `{x}`, `{y}`, `{s}`), or the
   * empty text for none: the country's outline is drawn under the tiles either way.
   */
  MAP_TILE_URL: string;
  /**
   * Whether the phone build was given a Google Maps key (`GOOGLE_MAPS_API_KEY`
   * when it was made). With one the phones' map is Google's; without one iOS
   * draws the platform's own map. Android's map is always Google's.
   */
  HAS_GOOGLE_MAPS_KEY: boolean;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds above 0; anything else falls back to the default. */
export function milliseconds(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return fallback;
  const parsed = Number(value.trim());
  return parsed > 0 ? parsed : fallback;
}

/** A JSON list of pattern texts, e.g. `["^10\\.1", "^172\\.2"]`. A malformed value falls back to the default list. */
export function parsePatterns(
  value: string | undefined,
  fallback: readonly string[],
): { ip: string }[] {
  if (value === undefined || value === '') return fallback.map((ip) => ({ ip }));
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed) && parsed.every((p) => typeof p === 'string')) {
      return parsed.map((ip: string) => ({ ip }));
    }
  } catch {
    // fall through to the default list
  }
  return fallback.map((ip) => ({ ip }));
}

/**
 * A browser build served by the stand-in service talks to the origin it was
 * loaded from, so one build works on whatever port the service listens on.
 */
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

const origin = pageOrigin();

export const settings: Settings = {
  API_IP: text(
    process.env.EXPO_PUBLIC_API_IP as string | undefined,
    origin ?? defaultSettings.apiIp,
  ).replace(/\/+$/, ''),
  ECHO_URL: text(
    process.env.EXPO_PUBLIC_ECHO_URL as string | undefined,
    origin !== undefined ? `${origin}/ip` : defaultSettings.echoUrl,
  ),
  ECHO_TIMEOUT_MS: milliseconds(
    process.env.EXPO_PUBLIC_ECHO_TIMEOUT_MS as string | undefined,
    defaultSettings.echoTimeoutMs,
  ),
  IP: parsePatterns(
    process.env.EXPO_PUBLIC_HOTSPOT_PATTERNS as string | undefined,
    defaultSettings.hotspotPatterns,
  ),
  OPERATOR_WEBSITE: text(
    process.env.EXPO_PUBLIC_OPERATOR_WEBSITE as string | undefined,
    defaultSettings.operatorWebsite,
  ),
  CALL_CENTER_DISPLAY: text(
    process.env.EXPO_PUBLIC_CALL_CENTER_DISPLAY as string | undefined,
    defaultSettings.callCenterDisplay,
  ),
  CALL_CENTER_INTERNATIONAL: text(
    process.env.EXPO_PUBLIC_CALL_CENTER_INTERNATIONAL as string | undefined,
    defaultSettings.callCenterInternational,
  ),
  LINE_URL: text(process.env.EXPO_PUBLIC_LINE_URL as string | undefined, defaultSettings.lineUrl),
  FACEBOOK_URL: text(
    process.env.EXPO_PUBLIC_FACEBOOK_URL as string | undefined,
    defaultSettings.facebookUrl,
  ),
  PLACEHOLDER_EMAIL_DOMAIN: text(
    process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN as string | undefined,
    defaultSettings.placeholderEmailDomain,
  ),
  KIOSK_USERNAME: text(
    process.env.EXPO_PUBLIC_KIOSK_USERNAME as string | undefined,
    defaultSettings.kioskUsername,
  ),
  SCENE_HOOK: (process.env.EXPO_PUBLIC_SCENE_HOOK as string | undefined) === '1',
  MAP_TILE_URL: (process.env.EXPO_PUBLIC_MAP_TILE_URL as string | undefined) ?? '',
  HAS_GOOGLE_MAPS_KEY: buildExtra().hasGoogleMapsKey === true,
};

/** Options shared by every form request to the service's server. */
export const CONFIG = {
  headers: { 'Content-Type': 'application/json' },
  timeout: 60000,
} as const;

export const API_IP = settings.API_IP;
/** The operator's web address as help texts print it: the host without the scheme. */
export const operatorWebsiteHost = settings.OPERATOR_WEBSITE.replace(/^https?:\/\//, '');
export const IP = settings.IP;
