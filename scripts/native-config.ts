/**
 * Reads what `expo prebuild` generates for the phones and judges it: the
 * Android permissions, where plain HTTP is allowed, the Maps key, the iOS
 * usage texts in each language, and App Transport Security. Each judge
 * returns the faults it finds, as sentences; none means the part is sound.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

type Attributes = Record<string, string | undefined>;
interface XmlElement {
  $?: Attributes;
  [child: string]: XmlElement[] | Attributes | string | undefined;
}

function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const found = element?.[name];
  return Array.isArray(found) ? found : [];
}

async function parseXml(text: string, root: string): Promise<XmlElement> {
  const parsed = (await XML.parseXMLAsync(text)) as unknown as Record<string, XmlElement>;
  const element = parsed[root];
  if (element === undefined) throw new Error(`not a <${root}> document`);
  return element;
}

export interface AndroidManifest {
  /** Permissions the app would hold: those not marked for removal. */
  permissions: string[];
  application: Attributes;
  metaData: Record<string, string | undefined>;
}

export async function readManifest(text: string): Promise<AndroidManifest> {
  const manifest = await parseXml(text, 'manifest');
  const application = children(manifest, 'application')[0];
  const permissions = children(manifest, 'uses-permission')
    .map((p) => p.$ ?? {})
    .filter((attributes) => attributes['tools:node'] !== 'remove')
    .map((attributes) => attributes['android:name'] ?? '');
  const metaData = Object.fromEntries(
    children(application, 'meta-data').map((m) => [
      m.$?.['android:name'] ?? '',
      m.$?.['android:value'],
    ]),
  );
  return { permissions, application: application?.$ ?? {}, metaData };
}

export interface NetworkSecurityConfig {
  /** Whether the base config allows plain HTTP; undefined when it does not say. */
  baseCleartext: boolean | undefined;
  /** The domains plain HTTP is allowed for. */
  plainDomains: { host: string; includeSubdomains: boolean }[];
}

export async function readNetworkSecurityConfig(text: string): Promise<NetworkSecurityConfig> {
  const config = await parseXml(text, 'network-security-config');
  const base = children(config, 'base-config')[0]?.$?.cleartextTrafficPermitted;
  const plainDomains = children(config, 'domain-config')
    .filter((domainConfig) => domainConfig.$?.cleartextTrafficPermitted === 'true')
    .flatMap((domainConfig) => children(domainConfig, 'domain'))
    .map((domain) => ({
      host: (typeof domain._ === 'string' ? domain._ : '').trim().toLowerCase(),
      includeSubdomains: domain.$?.includeSubdomains === 'true',
    }));
  return { baseCleartext: base === undefined ? undefined : base === 'true', plainDomains };
}

export type InfoPlist = Record<string, unknown>;

export function readInfoPlist(text: string): InfoPlist {
  return plist.parse(text) as InfoPlist;
}

/** An `InfoPlist.strings` file: `KEY = "text";` a line. */
export function readStrings(text: string): Record<string, string> {
  const entries = [...text.matchAll(/^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)];
  return Object.fromEntries(entries.map(([, key = '', value = '']) => [key, value]));
}

export function judgePermissions(granted: readonly string[], needed: readonly string[]): string[] {
  return [
    ...granted
      .filter((p) => !needed.includes(p))
      .map((p) => `Android permission ${p} is not one the app uses`),
    ...needed
      .filter((p) => !granted.includes(p))
      .map((p) => `Android permission ${p}, which the app uses, is missing`),
  ];
}

/**
 * Plain HTTP is allowed for `allowed` alone: the manifest points at the
 * network security config and allows nothing itself, the config's base
 * refuses plain HTTP and only the allowed hosts (without their subdomains)
 * are let through.
 */
export function judgeAndroidCleartext(
  manifest: AndroidManifest,
  config: NetworkSecurityConfig,
  allowed: readonly string[],
  variant: string,
): string[] {
  const faults: string[] = [];
  if (variant === 'main') {
    if (manifest.application['android:networkSecurityConfig'] !== '@xml/network_security_config') {
      faults.push('the Android manifest does not use the network security config');
    }
    if (manifest.application['android:usesCleartextTraffic'] === 'true') {
      faults.push('the Android manifest allows plain HTTP everywhere');
    }
  }
  if (config.baseCleartext === true) {
    faults.push(`the ${variant} network security config allows plain HTTP everywhere`);
  }
  for (const { host, includeSubdomains } of config.plainDomains) {
    if (!allowed.includes(host)) {
      faults.push(`the ${variant} network security config allows plain HTTP to ${host}`);
    } else if (includeSubdomains) {
      faults.push(`the ${variant} network security config allows plain HTTP under ${host}`);
    }
  }
  return faults;
}

/** Every host that must be reachable over plain HTTP is let through. */
export function judgeAndroidReach(
  config: NetworkSecurityConfig,
  needed: readonly string[],
  variant: string,
): string[] {
  const reached = config.plainDomains.map(({ host }) => host);
  return needed
    .filter((host) => !reached.includes(host))
    .map((host) => `the ${variant} network security config does not let plain HTTP reach ${host}`);
}

export function judgeMapsKey(manifest: AndroidManifest, key: string): string[] {
  const given = manifest.metaData['com.google.android.geo.API_KEY'];
  if (given === key) return [];
  return [
    given === undefined
      ? 'the Android manifest lacks the Google Maps key it was given'
      : 'the Android manifest carries another Google Maps key than the one given',
  ];
}

const USAGE_TEXT = 'NSLocationWhenInUseUsageDescription';

/** How a language's text is recognised: by its script, English by the lack of the others. */
const SCRIPTS: Record<string, (text: string) => boolean> = {
  th: (text) => /\p{Script=Thai}/u.test(text),
  ru: (text) => /\p{Script=Cyrillic}/u.test(text),
  zh: (text) => /\p{Script=Han}/u.test(text),
  en: (text) =>
    /[a-z]/i.test(text) && !/[\p{Script=Thai}\p{Script=Cyrillic}\p{Script=Han}]/u.test(text),
};

/**
 * The app asks for the position while in use and for nothing else; the
 * prompt's text is there in each language, in that language.
 */
export function judgeUsageTexts(
  info: InfoPlist,
  strings: Record<string, Record<string, string> | undefined>,
): string[] {
  const faults: string[] = [];
  const usageKeys = (record: object) =>
    Object.keys(record).filter((k) => /UsageDescription$/.test(k));
  for (const key of usageKeys(info).filter((k) => k !== USAGE_TEXT)) {
    faults.push(`Info.plist carries ${key}, which the app does not use`);
  }
  if (typeof info[USAGE_TEXT] !== 'string' || info[USAGE_TEXT] === '') {
    faults.push(`Info.plist lacks ${USAGE_TEXT}`);
  }
  const english = strings.en?.[USAGE_TEXT];
  for (const [lang, inScript] of Object.entries(SCRIPTS)) {
    const texts = strings[lang];
    const text = texts?.[USAGE_TEXT];
    if (texts === undefined || text === undefined || text.trim() === '') {
      faults.push(`${lang}.lproj/InfoPlist.strings lacks ${USAGE_TEXT}`);
      continue;
    }
    if (!inScript(text) || (lang !== 'en' && text === english)) {
      faults.push(`${lang}.lproj/InfoPlist.strings has ${USAGE_TEXT} untranslated: "${text}"`);
    }
    for (const key of usageKeys(texts).filter((k) => k !== USAGE_TEXT)) {
      faults.push(`${lang}.lproj/InfoPlist.strings carries ${key}, which the app does not use`);
    }
  }
  return faults;
}

/**
 * App Transport Security stays on: exceptions for the allowed hosts alone,
 * without their subdomains. `localNetwork` lets a development build reach
 * the computer's development server.
 */
export function judgeTransportSecurity(
  info: InfoPlist,
  allowed: readonly string[],
  localNetwork: boolean,
): string[] {
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  const faults = [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]
    .filter((key) => ats[key] === true)
    .map((key) => `App Transport Security sets ${key}`);
  if (!localNetwork && ats.NSAllowsLocalNetworking === true) {
    faults.push('App Transport Security allows plain HTTP to every local and IP address');
  }
  const exceptions = (ats.NSExceptionDomains ?? {}) as Record<string, Record<string, unknown>>;
  for (const [host, exception] of Object.entries(exceptions)) {
    if (!allowed.includes(host)) {
      faults.push(`App Transport Security allows plain HTTP to ${host}`);
    } else if (exception.NSIncludesSubdomains === true) {
      faults.push(`App Transport Security allows plain HTTP under ${host}`);
    }
  }
  return faults;
}

/** A configuration that lacks settings must fail, and say which. */
export function judgeRefusal(
  outcome: { status: number | null; output: string },
  missing: readonly string[],
  what: string,
): string[] {
  if (outcome.status === 0) return [`${what} was accepted`];
  return missing
    .filter((name) => !outcome.output.includes(name))
    .map((name) => `${what} was refused without naming ${name}`);
}
