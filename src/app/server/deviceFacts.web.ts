/**
 * A browser cannot see the MAC address, so it is the empty text; the OS label
 * names the browser's platform instead.
 */
export const deviceFacts = {
  macAddress: (): Promise<string> => Promise.resolve(''),
  systemVersion: (): string => (typeof navigator !== 'undefined' ? navigator.platform : ''),
};
