/**
 * Runs Jest on the jest-expo preset, with the preset's list of untransformed packages rebuilt so
 * that Babel also compiles the ESM-only ones named below.
 */
const expoPreset = require('jest-expo/jest-preset');

// jest-expo's own list of packages to transform, plus the ESM-only ones we use.
const esmPackages = [
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'redux-thunk',
  '@noble/hashes',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'i18next',
  'react-i18next',
];

const [basePattern, ...otherPatterns] = expoPreset.transformIgnorePatterns;
/**
 * The names join the first pattern's negative lookahead as one more alternative, so a path under
 * node_modules/immer no longer matches it. This needs the text "node_modules/(?!" in the preset's
 * pattern: without it, replace changes nothing.
 */
const transformIgnorePatterns = [
  basePattern.replace('node_modules/(?!', `node_modules/(?!(?:${esmPackages.join('|')})|`),
  ...otherPatterns,
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  transformIgnorePatterns,
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 30000,
};
