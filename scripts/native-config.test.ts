import {
  ANDROID_PERMISSIONS,
  appConfig,
  appTransportSecurity,
  networkSecurityConfig,
  plainHttpHosts,
} from '../app.config';
import {
  judgeAndroidCleartext,
  judgeAndroidReach,
  judgeMapsKey,
  judgePermissions,
  judgeRefusal,
  judgeTransportSecurity,
  judgeUsageTexts,
  readInfoPlist,
  readManifest,
  readNetworkSecurityConfig,
  readStrings,
} from './native-config';

const HOSTS = ['203.0.113.10', 'echo.palomir.example'];

function manifest({
  permissions = [...ANDROID_PERMISSIONS] as string[],
  application = '',
  metaData = '',
}) {
  const uses = permissions.map((p) => `<uses-permission android:name="${p}"/>`).join('');
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${uses}
  <application android:name=".MainApplication" android:networkSecurityConfig="@xml/network_security_config" ${application}>${metaData}</application>
</manifest>`;
}

describe('Android permissions', () => {
  it.each<[string, string[], string[]]>([
    ['exactly the five the app uses', [...ANDROID_PERMISSIONS], []],
    [
      'one of the template extras',
      [...ANDROID_PERMISSIONS, 'android.permission.VIBRATE'],
      ['Android permission android.permission.VIBRATE is not one the app uses'],
    ],
    [
      'one the app needs left out',
      ANDROID_PERMISSIONS.filter((p) => p !== 'android.permission.ACCESS_WIFI_STATE'),
      ['Android permission android.permission.ACCESS_WIFI_STATE, which the app uses, is missing'],
    ],
  ])('%s', async (_case, permissions, faults) => {
    const read = await readManifest(manifest({ permissions }));
    expect(judgePermissions(read.permissions, ANDROID_PERMISSIONS)).toEqual(faults);
  });

  it('does not count a permission that the manifest removes', async () => {
    const text = manifest({}).replace(
      '<application',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/><application',
    );
    const read = await readManifest(text);
    expect(judgePermissions(read.permissions, ANDROID_PERMISSIONS)).toEqual([]);
  });
});

describe('plain HTTP on Android', () => {
  const domains = (entries: string) =>
    `<network-security-config><base-config cleartextTrafficPermitted="false"/><domain-config cleartextTrafficPermitted="true">${entries}</domain-config></network-security-config>`;
  const domain = (host: string, sub = false) =>
    `<domain includeSubdomains="${String(sub)}">${host}</domain>`;

  it('accepts the config the app writes, which reaches both hosts and no other', async () => {
    const read = await readManifest(manifest({}));
    const config = await readNetworkSecurityConfig(networkSecurityConfig(HOSTS));
    expect(judgeAndroidCleartext(read, config, HOSTS, 'main')).toEqual([]);
    expect(judgeAndroidReach(config, HOSTS, 'main')).toEqual([]);
    const none = await readNetworkSecurityConfig(networkSecurityConfig([]));
    expect(judgeAndroidCleartext(read, none, [], 'main')).toEqual([]);
  });

  it.each<[string, string, string]>([
    [
      'a base config that allows it everywhere',
      '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
      'the main network security config allows plain HTTP everywhere',
    ],
    [
      'a third host',
      domains(domain(HOSTS[0]!) + domain('tracker.example')),
      'the main network security config allows plain HTTP to tracker.example',
    ],
    [
      "an allowed host's subdomains",
      domains(domain('echo.palomir.example', true)),
      'the main network security config allows plain HTTP under echo.palomir.example',
    ],
  ])('finds %s', async (_case, xml, fault) => {
    const read = await readManifest(manifest({}));
    const config = await readNetworkSecurityConfig(xml);
    expect(judgeAndroidCleartext(read, config, HOSTS, 'main')).toEqual([fault]);
  });

  it.each<[string, string, string]>([
    [
      'no network security config',
      manifest({}).replace(' android:networkSecurityConfig="@xml/network_security_config"', ''),
      'the Android manifest does not use the network security config',
    ],
    [
      'cleartext allowed by the manifest',
      manifest({ application: 'android:usesCleartextTraffic="true"' }),
      'the Android manifest allows plain HTTP everywhere',
    ],
  ])('finds a manifest with %s', async (_case, xml, fault) => {
    const config = await readNetworkSecurityConfig(networkSecurityConfig(HOSTS));
    expect(judgeAndroidCleartext(await readManifest(xml), config, HOSTS, 'main')).toEqual([fault]);
  });

  it('finds a host that must be reached but is not', async () => {
    const config = await readNetworkSecurityConfig(networkSecurityConfig(['127.0.0.1']));
    expect(judgeAndroidReach(config, ['127.0.0.1', '10.0.2.2'], 'debug')).toEqual([
      'the debug network security config does not let plain HTTP reach 10.0.2.2',
    ]);
  });
});

describe('the Google Maps key', () => {
  const withKey = (key: string) =>
    manifest({
      metaData: `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${key}"/>`,
    });

  it.each<[string, string, string[]]>([
    ['the key given', withKey('k-1'), []],
    ['no key', manifest({}), ['the Android manifest lacks the Google Maps key it was given']],
    [
      'another key',
      withKey('k-2'),
      ['the Android manifest carries another Google Maps key than the one given'],
    ],
  ])('with %s in the manifest', async (_case, xml, faults) => {
    expect(judgeMapsKey(await readManifest(xml), 'k-1')).toEqual(faults);
  });
});

describe('iOS usage texts', () => {
  const KEY = 'NSLocationWhenInUseUsageDescription';
  const info = (extra = '') =>
    readInfoPlist(`<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
<key>${KEY}</key><string>Palomir sends your position.</string>${extra}</dict></plist>`);
  const TEXTS: Record<string, string> = {
    th: 'Palomir ส่งตำแหน่งของคุณ',
    en: 'Palomir sends your position.',
    ru: 'Palomir передаёт ваше местоположение.',
    zh: 'Palomir 会发送您的位置。',
  };
  const strings = (texts: Record<string, string | undefined>) =>
    Object.fromEntries(
      Object.entries(texts).map(([lang, text]) => [
        lang,
        text === undefined ? undefined : readStrings(`${KEY} = "${text}";\n`),
      ]),
    );

  it('accepts the one text, in each language', () => {
    expect(judgeUsageTexts(info(), strings(TEXTS))).toEqual([]);
  });

  it.each<[string, InfoPlistFixture, string]>([
    [
      'a text for motion the app never asks about',
      { extra: '<key>NSMotionUsageDescription</key><string>Allow motion</string>' },
      'Info.plist carries NSMotionUsageDescription, which the app does not use',
    ],
    [
      'a language without its file',
      { texts: { ru: undefined } },
      `ru.lproj/InfoPlist.strings lacks ${KEY}`,
    ],
    ['an empty text', { texts: { th: '' } }, `th.lproj/InfoPlist.strings lacks ${KEY}`],
    [
      'the English text under Chinese',
      { texts: { zh: TEXTS.en } },
      `zh.lproj/InfoPlist.strings has ${KEY} untranslated: "${TEXTS.en}"`,
    ],
    [
      'Thai under English',
      { texts: { en: 'Palomir ใช้ตำแหน่ง' } },
      `en.lproj/InfoPlist.strings has ${KEY} untranslated: "Palomir ใช้ตำแหน่ง"`,
    ],
  ])('finds %s', (_case, { extra, texts }, fault) => {
    expect(judgeUsageTexts(info(extra), strings({ ...TEXTS, ...texts }))).toEqual([fault]);
  });

  it('reads a strings file with quotes inside a text and keys in quotes', () => {
    expect(readStrings(`"${KEY}" = "Palomir \\"here\\"";\nOther = "x";`)).toEqual({
      [KEY]: 'Palomir \\"here\\"',
      Other: 'x',
    });
  });
});

type InfoPlistFixture = { extra?: string; texts?: Record<string, string | undefined> };

describe('App Transport Security', () => {
  it('accepts what the app sets, in release and in development', () => {
    expect(
      judgeTransportSecurity(
        { NSAppTransportSecurity: appTransportSecurity(HOSTS, 'production') },
        HOSTS,
        false,
      ),
    ).toEqual([]);
    expect(
      judgeTransportSecurity(
        { NSAppTransportSecurity: appTransportSecurity([], 'development') },
        [],
        true,
      ),
    ).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'arbitrary loads',
      { NSAllowsArbitraryLoads: true },
      'App Transport Security sets NSAllowsArbitraryLoads',
    ],
    [
      'every local address in a release',
      { NSAllowsLocalNetworking: true },
      'App Transport Security allows plain HTTP to every local and IP address',
    ],
    [
      'a third host',
      { NSExceptionDomains: { 'tracker.example': { NSExceptionAllowsInsecureHTTPLoads: true } } },
      'App Transport Security allows plain HTTP to tracker.example',
    ],
    [
      "an allowed host's subdomains",
      { NSExceptionDomains: { 'echo.palomir.example': { NSIncludesSubdomains: true } } },
      'App Transport Security allows plain HTTP under echo.palomir.example',
    ],
  ])('finds %s', (_case, ats, fault) => {
    expect(judgeTransportSecurity({ NSAppTransportSecurity: ats }, HOSTS, false)).toEqual([fault]);
  });
});

describe('a refused configuration', () => {
  const NAMES = ['EXPO_PUBLIC_API_IP', 'GOOGLE_MAPS_API_KEY'];
  it.each<[string, { status: number | null; output: string }, string[]]>([
    [
      'refused, naming both',
      { status: 1, output: 'needs EXPO_PUBLIC_API_IP, GOOGLE_MAPS_API_KEY' },
      [],
    ],
    ['accepted', { status: 0, output: '{}' }, ['it was accepted']],
    [
      'refused without naming one',
      { status: 1, output: 'needs EXPO_PUBLIC_API_IP' },
      ['it was refused without naming GOOGLE_MAPS_API_KEY'],
    ],
  ])('%s', (_case, outcome, faults) => {
    expect(judgeRefusal(outcome, NAMES, 'it')).toEqual(faults);
  });
});

describe('the app config', () => {
  const RELEASE = {
    EXPO_PUBLIC_API_IP: 'http://203.0.113.10:8080',
    EXPO_PUBLIC_ECHO_URL: 'https://echo.palomir.example/ip',
    GOOGLE_MAPS_API_KEY: 'k-1',
  };

  it.each<[string, Record<string, string>, string[]]>([
    [
      'production with nothing',
      { EAS_BUILD_PROFILE: 'production' },
      ['EXPO_PUBLIC_API_IP (', 'EXPO_PUBLIC_ECHO_URL (', 'GOOGLE_MAPS_API_KEY ('],
    ],
    [
      'preview without the server',
      { ...RELEASE, EXPO_PUBLIC_API_IP: ' ', EAS_BUILD_PROFILE: 'preview' },
      ['EXPO_PUBLIC_API_IP ('],
    ],
  ])('refuses %s, naming what is missing', (_case, env, named) => {
    const refusal = () => appConfig(env);
    for (const name of named) expect(refusal).toThrow(name);
  });

  it('does without the Maps key for an iOS release, and then tells the app so', () => {
    const { GOOGLE_MAPS_API_KEY: _key, ...withoutKey } = RELEASE;
    const ios = appConfig({
      ...withoutKey,
      EAS_BUILD_PROFILE: 'production',
      EAS_BUILD_PLATFORM: 'ios',
    });
    expect(ios.extra?.hasGoogleMapsKey).toBe(false);
    expect(appConfig({ ...RELEASE, EAS_BUILD_PROFILE: 'production' }).extra?.hasGoogleMapsKey).toBe(
      true,
    );
  });

  it('keeps the stand-in defaults for a development build', () => {
    expect(appConfig({}).extra?.hasGoogleMapsKey).toBe(false);
    expect(() => appConfig({ EAS_BUILD_PROFILE: 'staging' })).toThrow('"staging" is none of');
  });

  it.each<[Record<string, string>, string[]]>([
    [RELEASE, ['203.0.113.10']],
    [
      {
        EXPO_PUBLIC_API_IP: 'http://API.Palomir.example',
        EXPO_PUBLIC_ECHO_URL: 'http://api.palomir.example/ip',
      },
      ['api.palomir.example'],
    ],
    [{ EXPO_PUBLIC_API_IP: 'http://[2001:db8::7]:8080' }, ['2001:db8::7']],
    [{}, []],
  ])('allows plain HTTP for the plain-HTTP hosts of %j', (env, hosts) => {
    expect(plainHttpHosts(env)).toEqual(hosts);
  });

  it.each([
    ['203.0.113.10:8080', 'is not an address'],
    ['ftp://files.palomir.example', 'is neither http nor https'],
  ])('refuses a server address %p: it %s', (address, message) => {
    expect(() => plainHttpHosts({ EXPO_PUBLIC_API_IP: address })).toThrow(message);
  });
});
