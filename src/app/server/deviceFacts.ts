import DeviceInfo from 'react-native-device-info';

/** What the phone tells about itself; the browser build has its own twin. */
export const deviceFacts = {
  macAddress: (): Promise<string> => DeviceInfo.getMacAddress(),
  systemVersion: (): string => DeviceInfo.getSystemVersion(),
};
