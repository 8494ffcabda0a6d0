/**
 * Jest settings for the app's tests. These package name patterns are joined into a negative
 * lookahead, so the packages are transformed although they sit in node_modules:
 * node_modules/mingo/ is transformed, while node_modules/lodash/ is loaded as it is.
 */
const untranspiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-documents',
  '@react-navigation',
  '@meteorrn',
  'react-native-.*',
  '@testing-library',
  'mingo',
  'lru-cache',
  '@native-html',
  'stringify-entities',
  'character-entities-.*',
];

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/test/kit/environment.js',
  setupFiles: ['<rootDir>/test/kit/setupGlobals.js'],
  setupFilesAfterEnv: ['<rootDir>/test/kit/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')})/)`],
  moduleNameMapper: {
    '\\.(png|jpg|jpeg|gif)$': '<rootDir>/test/kit/imageStub.js',
  },
};
