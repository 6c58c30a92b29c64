import DeviceInfo from 'react-native-device-info';

/** The application's version name, as the device-information service reports it. */
export function appVersionName(): string {
  return DeviceInfo.getVersion();
}
