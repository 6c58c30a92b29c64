// Expo's Metro set-up, with changes that keep the web build's first bundle small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const WEB_REDIRECTS = require('./metro/redirects');

const config = getDefaultConfig(__dirname);

// The web build ships the app's typeface as WOFF2 cut to Thai and Latin
// (scripts/fonts/make.sh).
config.resolver.assetExts.push('woff2');

// The map's style sheets are files of the build, like pictures, that the map
// adds to the page when it is first drawn. Left to Metro as code, every style
// sheet of every chunk is linked from the first page and holds its first draw.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts.push('css');

// The library modules the web build replaces with stand-ins of ours
// (metro/redirects.js says which, and for which library versions). Babel has
// already turned `react-native` into react-native-web's own paths.
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' &&
    WEB_REDIRECTS.find(
      ({ from, request }) => moduleName === request && context.originModulePath.includes(from),
    );
  if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', redirect.to) };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The Thai texts are kept as UTF-8 (the page and scripts are served as
// UTF-8) instead of \\u escapes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
