import path from 'path';
import { defineConfig } from 'vite';
import { jsxInJs } from './plugins/jsxInJs';
import { metroRequire } from './plugins/metroRequire';
import { quotedFontFamilies } from './plugins/quotedFontFamilies';
import { reanimatedWebStyles } from './plugins/reanimatedWebStyles';
import { demoServerPlugin } from './server/vitePlugin';

const root = path.resolve(__dirname, '..');
const here = (file: string) => path.resolve(__dirname, file);
const page = process.env.PREVIEW_PAGE === 'panel' ? 'panel' : 'app';

// Platform files first, as Metro picks them; the Android variant answers where a file has only native ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig({
  root: __dirname,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  define: {
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify('production'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: here('web/reactNative.tsx') },
      {
        find: /^react-native\/Libraries\/.*$/,
        replacement: here('web/nativeInternals.ts'),
      },
      {
        find: /^react-native-pager-view$/,
        replacement: here('web/PagerView.tsx'),
      },
      { find: /^react-native-webview$/, replacement: here('web/WebView.tsx') },
      {
        find: /^react-native-pell-rich-editor$/,
        replacement: here('web/RichEditor.tsx'),
      },
      {
        find: /^react-native-device-info$/,
        replacement: here('web/deviceInfo.ts'),
      },
      {
        find: /^@quidone\/react-native-wheel-picker\/dest\/commonjs\/base$/,
        replacement: here('web/WheelPicker.tsx'),
      },
      {
        find: /^@react-native-community\/netinfo$/,
        replacement: here('web/netInfo.ts'),
      },
      {
        find: /^@react-native-documents\/picker$/,
        replacement: here('web/documentPicker.ts'),
      },
      {
        find: /^react-native-image-picker$/,
        replacement: here('web/imagePicker.ts'),
      },
    ],
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: {
    esbuildOptions: { loader: { '.js': 'jsx' }, resolveExtensions: extensions },
  },
  plugins: [
    jsxInJs(),
    quotedFontFamilies(),
    reanimatedWebStyles(here('web/reanimatedWebUtils.ts')),
    metroRequire({
      include: [
        new RegExp(`^${root}/(src|index\\.js)`),
        /node_modules\/@meteorrn\/core\//,
      ],
    }),
    demoServerPlugin(),
  ],
  build: {
    outDir: here('dist'),
    emptyOutDir: page !== 'panel',
    target: 'es2022',
    chunkSizeWarningLimit: 8000,
    reportCompressedSize: false,
    sourcemap: false,
    rollupOptions: {
      // One page per build (see scripts/preview.js): the app keeps its lazy requires in one chunk, so
      // its modules run in the order that they do on the phone, and the panel page never loads them.
      input: page === 'panel' ? here('index.html') : here('app.html'),
      output: { inlineDynamicImports: true },
      onwarn(warning, warn) {
        // React Native libraries mark their modules "use client", which means nothing in this build.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
    commonjsOptions: { transformMixedEsModules: true },
  },
  preview: { host: '127.0.0.1', strictPort: true },
  server: { host: '127.0.0.1' },
});
