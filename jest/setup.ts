import type { View as NativeView } from 'react-native';

/* Native modules are replaced at the edge only, once, here. */

/**
 * The plain key-value store in memory. The package's own mock reads a stored
 * empty text back as null, which would hide the difference between a cleared
 * key and one never written.
 */
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const storage = {
    getItem: jest.fn((key: string) => Promise.resolve(items.has(key) ? items.get(key)! : null)),
    setItem: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    removeItem: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
    getAllKeys: jest.fn(() => Promise.resolve([...items.keys()])),
    multiGet: jest.fn((keys: string[]) =>
      Promise.resolve(keys.map((key) => [key, items.has(key) ? items.get(key)! : null])),
    ),
    multiSet: jest.fn((pairs: [string, string][]) => {
      for (const [key, value] of pairs) items.set(key, value);
      return Promise.resolve();
    }),
    clear: jest.fn(() => {
      items.clear();
      return Promise.resolve();
    }),
  };
  return { __esModule: true, default: storage, ...storage };
});
/** The phone on a Wi-Fi network that gave it 192.168.1.20, as at a café. */
jest.mock('@react-native-community/netinfo', () => {
  const netInfo = require('@react-native-community/netinfo/jest/netinfo-mock.js') as {
    fetch: jest.Mock;
  };
  netInfo.fetch.mockResolvedValue({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    details: { isConnectionExpensive: false, ipAddress: '192.168.1.20', subnet: '255.255.255.0' },
  });
  return netInfo;
});
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/** The keychain, held in memory for the length of one test file. */
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
});

/** The phones' launch screen, which the splash hands over from. */
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

/** A fixed position in Bangkok, granted at once. */
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true }),
  ),
  getCurrentPositionAsync: jest.fn(() =>
    Promise.resolve({ coords: { latitude: 13.7563, longitude: 100.5018 }, timestamp: 0 }),
  ),
  // No earlier fix: the position is always asked for anew.
  getLastKnownPositionAsync: jest.fn(() => Promise.resolve(null)),
}));

/* A picker opens its list only once it has measured its field. */
{
  const { View } = jest.requireActual<{ View: typeof NativeView }>('react-native');
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, 100, 300, 40),
    );
}

/* The native map has no module under jest: its parts draw as plain views. */
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const React = require('react');
  const Part = (props: object) => React.createElement(View, props);
  /** The map itself also answers the calls a screen makes on it; they move nothing here. */
  class MapView extends React.Component<object> {
    animateToRegion = jest.fn();
    animateCamera = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  return {
    __esModule: true,
    default: MapView,
    Marker: Part,
    Geojson: Part,
    PROVIDER_GOOGLE: 'google',
  };
});

/*
 * FlashList measures nothing under jest and would render every row; fixed
 * sizes make it render a screenful as on a phone.
 */
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 40 }),
}));
