module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['dist/', 'node_modules/', 'coverage/', 'preview/dist/'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/resolver': {
      node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
    },
    // Only the project's own modules can close a cycle.
    'import/ignore': ['node_modules'],
    'import/external-module-folders': ['node_modules'],
  },
  rules: {
    'react-native/no-inline-styles': 'off',
    // Each layer imports only the layers below it: a cycle would leave a module undefined
    // while the modules it waits for are still loading.
    'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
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
  overrides: [
    {
      // The game model's collections refer to one another by design.
      files: ['src/shared/**'],
      rules: { 'import/no-cycle': 'off' },
    },
    {
      // Nothing imports a test, so none can close a cycle: walking the graph from each is waste.
      files: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'import/no-cycle': 'off' },
    },
  ],
};
