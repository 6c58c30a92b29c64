import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

import englishTexts from './locales/en.json';
import { version } from './package.json';

// Expo reads this file alone: a TypeScript file it imports would not be
// compiled, so everything the native configuration needs is written here.

type Env = Record<string, string | undefined>;

/** The EAS build profiles (`eas.json`); a build outside EAS is a development build. */
export const PROFILES = ['development', 'preview', 'production'] as const;
export type Profile = (typeof PROFILES)[number];

export function profileOf(env: Env): Profile {
  const name = env.EAS_BUILD_PROFILE ?? 'development';
  const profile = PROFILES.find((p) => p === name);
  if (profile === undefined) {
    throw new Error(`EAS_BUILD_PROFILE "${name}" is none of ${PROFILES.join(', ')}.`);
  }
  return profile;
}

/**
 * The settings a build for the public needs, each with what it is. Without
 * them the app would talk to a stand-in on the phone itself, or Google's map
 * library would stop the app when the map is opened.
 */
export function missingSettings(env: Env, profile: Profile): string[] {
  if (profile === 'development') return [];
  const needed: [name: string, what: string][] = [
    ['EXPO_PUBLIC_API_IP', "the service's server"],
    ['EXPO_PUBLIC_ECHO_URL', 'the public-address echo service'],
  ];
  // An iOS build without a key draws the platform's own map.
  if (env.EAS_BUILD_PLATFORM !== 'ios') {
    needed.push(['GOOGLE_MAPS_API_KEY', "the key of Android's Google map"]);
  }
  return needed
    .filter(([name]) => (env[name] ?? '').trim() === '')
    .map(([name, what]) => `${name} (${what})`);
}

/** The host of an address the app reaches over plain HTTP; undefined for HTTPS. */
export function plainHttpHost(name: string, address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} "${address}" is not an address (scheme and host, e.g. http://host).`);
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') throw new Error(`${name} "${address}" is neither http nor https.`);
  // An IPv6 host comes in brackets; the platforms compare the bare address.
  return url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

/** The hosts the app may reach over plain HTTP: the server's and the echo service's, if given. */
export function plainHttpHosts(env: Env): string[] {
  const hosts = (['EXPO_PUBLIC_API_IP', 'EXPO_PUBLIC_ECHO_URL'] as const)
    .filter((name) => (env[name] ?? '').trim() !== '')
    .map((name) => plainHttpHost(name, env[name]!.trim()))
    .filter((host): host is string => host !== undefined);
  return [...new Set(hosts)];
}

/**
 * Debug builds load their code from the development server on the computer:
 * through `adb reverse` (localhost), or from the emulator (10.0.2.2). The
 * stand-in service answers on the same computer.
 */
export const DEBUG_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'] as const;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An Android network security config: plain HTTP to `hosts` alone, nowhere else. */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`)
    .join('\n');
  const plain =
    hosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${plain}</network-security-config>
`;
}

/**
 * iOS App Transport Security with exceptions for `hosts` alone. An IP
 * address is a valid exception key from iOS 17 on; before that ATS let
 * every IP address through anyway. A development build also reaches the
 * computer's development server on the local network.
 */
export function appTransportSecurity(hosts: readonly string[], profile: Profile) {
  return {
    NSAllowsArbitraryLoads: false,
    ...(profile === 'development' ? { NSAllowsLocalNetworking: true } : {}),
    NSExceptionDomains: Object.fromEntries(
      hosts.map((host) => [
        host,
        { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      ]),
    ),
  };
}

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * Plain HTTP for the configured hosts only, in release as in debug: the
 * template allows it everywhere in debug builds and nowhere in release ones.
 * With a network security config in place Android (7 and later; the app
 * needs 7) ignores the debug manifest's `usesCleartextTraffic`.
 */
const withPlainHttpHosts: ConfigPlugin<{ hosts: readonly string[] }> = (config, { hosts }) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application === undefined) throw new Error('The Android manifest has no application.');
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const write = (variant: string, allowed: readonly string[]) => {
        const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src', variant, 'res/xml');
        fs.mkdirSync(folder, { recursive: true });
        const file = path.join(folder, `${NETWORK_SECURITY_CONFIG}.xml`);
        fs.writeFileSync(file, networkSecurityConfig(allowed));
      };
      write('main', hosts);
      write('debug', [...new Set([...hosts, ...DEBUG_HOSTS])]);
      return Promise.resolve(mod);
    },
  ]);
};

/** What the app may use, and no more (store review asks about each). */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
] as const;

/** What the template and the libraries' own manifests would add besides. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The languages of the location prompt's text, one file each under `locales/`. */
export const LOCALES = ['th', 'en', 'ru', 'zh'] as const;

export function appConfig(env: Env): ExpoConfig {
  const profile = profileOf(env);
  const missing = missingSettings(env, profile);
  if (missing.length > 0) {
    throw new Error(
      `A ${profile} build of Palomir needs these settings, which are not set: ${missing.join(', ')}. ` +
        'Give them as EAS environment variables (README, "Phone builds").',
    );
  }
  const hosts = plainHttpHosts(env);
  const googleMapsApiKey = (env.GOOGLE_MAPS_API_KEY ?? '').trim();
  const config: ExpoConfig = {
    name: 'Palomir',
    slug: 'palomir',
    // The one place for the version name; EAS keeps the build numbers.
    version,
    orientation: 'portrait',
    icon: './Assets/images/icon.png',
    userInterfaceStyle: 'light',
    locales: Object.fromEntries(LOCALES.map((lang) => [lang, `./locales/${lang}.json`])),
    ios: {
      bundleIdentifier: 'com.corvane.palomir',
      supportsTablet: true,
      infoPlist: {
        // So that the localized texts under locales/ are looked up.
        CFBundleAllowMixedLocalizations: true,
        NSAppTransportSecurity: appTransportSecurity(hosts, profile),
      },
    },
    android: {
      package: 'com.corvane.palomir',
      adaptiveIcon: {
        backgroundColor: '#ffffff',
        foregroundImage: './Assets/images/adaptive-icon.png',
      },
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: BLOCKED_PERMISSIONS,
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './Assets/images/favicon.png',
      bundler: 'metro',
      output: 'single',
      name: 'Palomir',
    },
    extra: {
      // Read by src/app/settings.ts: without a key iOS draws its own map.
      hasGoogleMapsKey: googleMapsApiKey !== '',
    },
    plugins: [
      'expo-font',
      // No Face ID: the credentials are stored without asking for it.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          // For a phone in none of the four languages; locales/ has them all.
          locationWhenInUsePermission: englishTexts.ios.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'react-native-maps',
        googleMapsApiKey === ''
          ? {}
          : { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
      ],
      [
        // The splash's look (src/ui/SplashMark.tsx): the mark on white, about
        // as wide as the splash draws it on a phone 400 units wide.
        'expo-splash-screen',
        {
          image: './Assets/images/launch_mark.png',
          imageWidth: 120,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
        },
      ],
    ],
  };
  return withPlainHttpHosts(config, { hosts });
}

export default (): ExpoConfig => appConfig(process.env);
