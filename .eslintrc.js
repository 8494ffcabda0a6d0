module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'node_modules/', 'coverage/', 'preview/dist/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    // Entries that would bring whole data sets or libraries into the bundle for nothing.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'moment-timezone',
            message:
              'Import `moment` from src/shared/moment: it carries the zone data the app needs.',
          },
          {
            name: '@quidone/react-native-wheel-picker',
            message:
              'Import the wheel from its dest/commonjs/base: the index loads a date library too.',
          },
        ],
      },
    ],
  },
};
