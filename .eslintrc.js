module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'node_modules/', 'coverage/', 'preview/dist/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
};
