// The web build's stand-ins for library modules, each kept for what it
// takes out of the page's first scripts (docs/web-build.md gives the
// figures). A stand-in replaces `request` when a file whose path holds
// `from` asks for it. `writtenFor` names the library versions it was written
// against and tested with: redirects.test.js fails when the installed ones
// or the pins in package.json differ.
const path = require('node:path');

const REACT_NATIVE_WEB = { 'react-native-web': '0.21.4' };
// react-native-web's Animated module, which names its two animated lists.
const ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);

module.exports = [
  {
    // React Navigation's colour calls, over the colour parser
    // react-native-web already carries, instead of the `color` package.
    from: path.join('node_modules', '@react-navigation', ''),
    request: 'color',
    to: 'color.js',
    writtenFor: {
      color: '4.2.3',
      '@react-navigation/bottom-tabs': '7.22.1',
      '@react-navigation/elements': '2.9.47',
      '@react-navigation/native': '7.5.3',
      '@react-navigation/native-stack': '7.21.2',
      ...REACT_NATIVE_WEB,
    },
  },
  {
    // The animated lists fetch the list code the first time one is drawn.
    from: ANIMATED,
    request: './components/AnimatedFlatList',
    to: 'AnimatedFlatList.js',
    writtenFor: REACT_NATIVE_WEB,
  },
  {
    from: ANIMATED,
    request: './components/AnimatedSectionList',
    to: 'AnimatedSectionList.js',
    writtenFor: REACT_NATIVE_WEB,
  },
  {
    // The map's list takes the few react-native parts it uses, not the whole
    // of react-native-web's index.
    from: path.join('@shopify', 'flash-list', ''),
    request: 'react-native-web/dist/index',
    to: 'flashListReactNative.js',
    writtenFor: { '@shopify/flash-list': '2.0.2', ...REACT_NATIVE_WEB },
  },
];
