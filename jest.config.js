const path = require('path');

// babel-preset-expo is installed as expo's own dependency.
const expoBabelPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

// Three projects: the app under jest-expo (React Native), the web build's
// stand-ins and library patches under jest-expo's web preset
// (react-native-web in jsdom, as the browser runs them), and the stand-in
// service under plain Node.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'redux-thunk',
  'i18next',
  'supercluster',
  'kdbush',
  'geokdbush',
  'tinyqueue',
  'idb-keyval',
  '@shopify/flash-list',
  'hono',
  '@hono/.*',
];

module.exports = {
  // The first test of a suite pays for transforming React Native and the
  // libraries it opens, cold on a fresh clone and slower again on a busy
  // CI machine; 5 s (the default) was seen to run out there.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      // Helpers such as src/__tests__/renderApp.tsx sit beside the tests they serve.
      testMatch: ['**/*.test.[jt]s?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      // metro/ holds the web build's stand-ins for library modules and
      // patches/ the library patches, each tested against its library.
      roots: ['<rootDir>/metro', '<rootDir>/patches'],
      testMatch: ['**/*.test.[jt]s?(x)'],
      setupFiles: ['<rootDir>/jest/webSetup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // scripts/ holds the build's own steps, which run under Node too.
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [expoBabelPreset] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
