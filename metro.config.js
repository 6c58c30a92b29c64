// Expo's Metro set-up, plus WOFF2 as an asset type: the web build ships the
// app's typeface as WOFF2 cut to Thai and Latin (scripts/fonts/make.sh).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
