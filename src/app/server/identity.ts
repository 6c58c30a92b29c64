import { Platform } from 'react-native';

import { log } from '../log';
import { settings } from '../settings';
import { deviceFacts } from './deviceFacts';
import { getText } from './server';

export function getMacAddress(): Promise<string> {
  return deviceFacts.macAddress().catch(() => '');
}

/** The platform name, one space, the OS version: "android 14". */
export function getOsLabel(): string {
  return `${Platform.OS} ${deviceFacts.systemVersion()}`;
}

/**
 * The address in the details of the current network state: on Wi-Fi (or
 * Ethernet) the phone's address on that network; none on a mobile network.
 */
export async function getNetworkStatusAddress(): Promise<string> {
  try {
    // Fetched on first use: the first screens draw without it.
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const state = await NetInfo.fetch();
    const details = state.details as { ipAddress?: unknown } | null;
    return typeof details?.ipAddress === 'string' ? details.ipAddress : '';
  } catch {
    return '';
  }
}

/**
 * The phone's IPv4 address on the Wi-Fi network it is joined to, by which a
 * hotspot of the service knows it: the same address as the network state's.
 * On a mobile network there is none, and the probe asks the echo service.
 */
export function getLocalIpv4(): Promise<string> {
  return getNetworkStatusAddress();
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

/** Eight hexadecimal groups, one run of them shortened to "::", the last two possibly written as IPv4. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string | undefined) => (half ? half.split(':') : []);
  const head = groupsOf(halves[0]);
  const tail = groupsOf(halves[1]);
  const last = (tail.length > 0 ? tail : head).at(-1);
  let width = head.length + tail.length;
  if (last !== undefined && IPV4.test(last)) {
    (tail.length > 0 ? tail : head).pop();
    width += 1;
  }
  const hexOnly = [...head, ...tail].every((group) => HEX_GROUP.test(group));
  return hexOnly && (halves.length === 2 ? width < 8 : width === 8);
}

/** Whether a text is one IPv4 or IPv6 address and nothing else. */
export function isIpAddress(text: string): boolean {
  return IPV4.test(text) || (text.includes(':') && isIpv6(text));
}

/**
 * A plain GET of the echo service, whose body is the caller's public
 * address. Off a hotspot the lookup lies on the way to every sign-in, so it
 * gives up after the set time; and behind a captive portal any page may
 * come back, so only a 2xx answer whose trimmed body is an address counts.
 */
export async function lookup_public_ip(
  address: string = settings.ECHO_URL,
  timeoutMs: number = settings.ECHO_TIMEOUT_MS,
): Promise<string> {
  const result = await getText(address, timeoutMs);
  const candidate = result.kind === 'ok' ? result.text.trim() : '';
  if (!isIpAddress(candidate)) throw new Error('Unable to get IP address.');
  return candidate;
}

export interface ProbeResult {
  /** The address under which the phone is to be known; possibly empty. */
  clientIp: string;
  /** The local IPv4 address the probe started from. */
  localIp: string;
}

/**
 * On one of the service's hotspot networks the phone is known by its local
 * address; elsewhere by its public one. Patterns are regular expressions
 * searched anywhere in the local address, first match wins. Never fails.
 */
export async function probe_client_ip(
  patterns: readonly { ip: string }[] = settings.IP,
): Promise<ProbeResult> {
  const localIp = await getLocalIpv4();
  const onHotspot = patterns.some(({ ip }) => {
    try {
      return new RegExp(ip).test(localIp);
    } catch {
      log.warn('identity: hotspot pattern is not a valid expression:', ip);
      return false;
    }
  });
  if (onHotspot) return { clientIp: localIp, localIp };
  try {
    return { clientIp: await lookup_public_ip(), localIp };
  } catch (error) {
    log.warn(
      'identity: public address lookup failed',
      error instanceof Error ? error : String(error),
    );
    return { clientIp: '', localIp };
  }
}
