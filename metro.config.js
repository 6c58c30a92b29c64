// Expo's Metro set-up, with changes that keep the web build's first bundle small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the app's typeface as WOFF2 cut to Thai and Latin
// (scripts/fonts/make.sh).
config.resolver.assetExts.push('woff2');

// The map's style sheets are files of the build, like pictures, that the map
// adds to the page when it is first drawn. Left to Metro as code, every style
// sheet of every chunk is linked from the first page and holds its first draw.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts.push('css');

// react-native-web's Animated module names its animated FlatList and
// SectionList; in the web build those two fetch the list code on first use
// (metro/deferredAnimatedLists.js) instead of riding in the first bundle.
const ANIMATED_MODULE = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const DEFERRED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.js'),
};
// react-native-element-dropdown imports `{ debounce } from 'lodash'`, which is
// all of lodash (about 70 KB minified); the other lodash helpers it uses come
// one file each already.
const DROPDOWN_PACKAGE = path.join('react-native-element-dropdown', 'lib');
const LODASH_DEBOUNCE = path.join(__dirname, 'metro', 'lodashDebounce.js');
// In the web build the drop-down library and the map's list come in chunks
// fetched later, and code two such chunks share is moved into a chunk loaded
// with the first bundle. So the drop-down's FlatList comes from the chunk the
// animated lists use (metro/deferredFlatList.js), and the map's list takes
// only the react-native parts it uses (metro/flashListReactNative.js).
const FLASH_LIST_PACKAGE = path.join('@shopify', 'flash-list');
const ELEMENTS_INDEX = path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js');
// React Navigation's frame-size provider without its forced layout read
// (metro/frameSizeProvider.js says why). Metro shares a relative import's
// answer among the files of one folder, so the whole folder gets it.
const FRAME_SIZE = [path.dirname(ELEMENTS_INDEX), './useFrameSize.js', 'frameSizeProvider.js'];
const WEB_REDIRECTS = [
  [path.join('node_modules', '@react-navigation'), 'color', 'color.js'],
  [DROPDOWN_PACKAGE, 'react-native-web/dist/exports/FlatList', 'deferredFlatList.js'],
  [FLASH_LIST_PACKAGE, 'react-native-web/dist/index', 'flashListReactNative.js'],
  [ELEMENTS_INDEX, './Header/Header.js', 'deferredHeader.js'],
  FRAME_SIZE,
];
// The package exports no deep paths; these stand-ins reach the real modules.
const DEEP_MODULES = {
  'deferredHeader.js': ['@react-navigation/elements/lib/module/Header/Header.js'],
  'frameSizeProvider.js': ['@react-navigation/elements/lib/module/getNamedContext.js'],
};

// react-native-web's isLocaleRTL never finds a left-to-right language in its
// cache; metro/isLocaleRTL.js is the same function with the cache mended.
const LOCALE_MODULE = path.join('react-native-web', 'dist', 'modules', 'useLocale', 'index.js');
const LOCALE_RTL = path.join(__dirname, 'metro', 'isLocaleRTL.js');

// metro/color.js reads colours with the copy of normalize-colors that
// react-native-web ships (an older version than React Native's), so the first
// bundle holds one colour parser, not two.
const COLOR_STANDIN = path.join(__dirname, 'metro', 'color.js');
const WEB_COLOR_PARSER = require.resolve('@react-native/normalize-colors', {
  paths: [path.dirname(require.resolve('react-native-web/package.json'))],
});

const METRO_DIR = path.join(__dirname, 'metro');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN_PACKAGE)) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  if (moduleName === './isLocaleRTL' && context.originModulePath.endsWith(LOCALE_MODULE)) {
    return { type: 'sourceFile', filePath: LOCALE_RTL };
  }
  if (
    moduleName === '@react-native/normalize-colors' &&
    context.originModulePath === COLOR_STANDIN
  ) {
    return { type: 'sourceFile', filePath: WEB_COLOR_PARSER };
  }
  // Babel has already turned `react-native` into react-native-web's own paths.
  const redirect =
    platform === 'web' &&
    WEB_REDIRECTS.find(
      ([pkg, name]) => moduleName === name && context.originModulePath.includes(pkg),
    );
  if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', redirect[2]) };
  const deep = DEEP_MODULES[path.basename(context.originModulePath)];
  if (deep?.includes(moduleName) && context.originModulePath.startsWith(METRO_DIR)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  const deferred = DEFERRED_LISTS[moduleName];
  if (platform === 'web' && deferred && context.originModulePath.endsWith(ANIMATED_MODULE)) {
    return { type: 'sourceFile', filePath: deferred };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Three compression passes shave a little more off; the Thai texts are kept
// as UTF-8 (the page and scripts are served as UTF-8) instead of \\u escapes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
  compress: { ...config.transformer.minifierConfig.compress, passes: 3, pure_getters: true },
};

module.exports = config;
