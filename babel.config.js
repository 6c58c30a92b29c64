// Expo's preset; under jest, dynamic import() becomes require() so that
// screens loaded on first use can be rendered in tests.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
