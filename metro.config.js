// Expo's Metro set-up, with changes that keep the web build's first bundle small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the app's typeface as WOFF2 cut to Thai and Latin
// (scripts/fonts/make.sh).
config.resolver.assetExts.push('woff2');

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

// react-native-web's isLocaleRTL never finds a left-to-right language in its
// cache; metro/isLocaleRTL.js is the same function with the cache mended.
const LOCALE_MODULE = path.join('react-native-web', 'dist', 'modules', 'useLocale', 'index.js');
const LOCALE_RTL = path.join(__dirname, 'metro', 'isLocaleRTL.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN_PACKAGE)) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  if (moduleName === './isLocaleRTL' && context.originModulePath.endsWith(LOCALE_MODULE)) {
    return { type: 'sourceFile', filePath: LOCALE_RTL };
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
