/**
 * A browser cannot see the MAC address or the local network address, so both
 * are the empty text; the OS label names the browser's platform instead.
 */
export const deviceFacts = {
  macAddress: (): Promise<string> => Promise.resolve(''),
  systemVersion: (): string => (typeof navigator !== 'undefined' ? navigator.platform : ''),
  localIpv4: (): Promise<string> => Promise.resolve(''),
};
