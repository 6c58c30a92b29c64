import { Platform } from 'react-native';

import { log } from '../log';
import { settings } from '../settings';
import { deviceFacts } from './deviceFacts';

export function getMacAddress(): Promise<string> {
  return deviceFacts.macAddress().catch(() => '');
}

/** The platform name, one space, the OS version: "android 14". */
export function getOsLabel(): string {
  return `${Platform.OS} ${deviceFacts.systemVersion()}`;
}

/** The address in the details of the current network state (on Wi-Fi, the phone's address there). */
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

export function getLocalIpv4(): Promise<string> {
  return deviceFacts.localIpv4().catch(() => '');
}

/**
 * A plain GET of the echo service; the body is the caller's public address,
 * returned exactly as it came. There is no time limit of its own.
 */
export async function lookup_public_ip(address: string = settings.ECHO_URL): Promise<string> {
  try {
    const response = await fetch(address);
    return await response.text();
  } catch {
    throw new Error('Unable to get IP address.');
  }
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
