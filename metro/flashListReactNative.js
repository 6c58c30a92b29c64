// What @shopify/flash-list takes from react-native, for the web build. The
// list's CommonJS files require the whole module, which in the web build is
// react-native-web's index with every component it has; the map screen's
// chunk would carry them all, and whatever it shares with another chunk
// loaded later (the virtualized lists, the touchables) would be moved into
// the chunk every page loads first.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
