import { transformWithEsbuild, type Plugin } from 'vite';

// React Native code ships JSX in plain .js files, which Metro's Babel reads and a browser build does not.
const JSX = /<\/|\/>/;

export function jsxInJs(): Plugin {
  return {
    name: 'preview-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.m?js$/.test(file) || !JSX.test(code)) {
        return null;
      }
      return transformWithEsbuild(code, file, {
        loader: 'jsx',
        jsx: 'automatic',
      });
    },
  };
}
