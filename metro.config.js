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
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
  compress: { ...config.transformer.minifierConfig.compress, passes: 3 },
};

module.exports = config;
