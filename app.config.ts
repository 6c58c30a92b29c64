import type { ExpoConfig } from 'expo/config';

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
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Palomir sends your position with each sign-in and shows service points near you.',
    },
  },
  android: {
    package: 'com.corvane.palomir',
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
