import type { ExpoConfig } from 'expo/config';

/**
 * The Google Maps key of the phones' map, given when the app is built
 * (`GOOGLE_MAPS_API_KEY=... eas build`); never committed. Without it the
 * native map draws no tiles.
 */
const googleMapsApiKey = (process.env.GOOGLE_MAPS_API_KEY as string | undefined) ?? '';

const config: ExpoConfig = {
  name: 'Palomir',
  slug: 'palomir',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './Assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.corvane.palomir',
    supportsTablet: true,
    config: { googleMapsApiKey },
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Palomir sends your position with each sign-in and shows service points near you.',
    },
  },
  android: {
    package: 'com.corvane.palomir',
    config: { googleMaps: { apiKey: googleMapsApiKey } },
    adaptiveIcon: {
      backgroundColor: '#ffffff',
      foregroundImage: './Assets/images/adaptive-icon.png',
    },
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_WIFI_STATE',
      'ACCESS_NETWORK_STATE',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './Assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Palomir',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-location'],
};

export default config;
