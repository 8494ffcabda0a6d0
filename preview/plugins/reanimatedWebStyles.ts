import type { Plugin } from 'vite';

// The animation library's web build draws each frame through a view's setNativeProps where a view
// has one, else on the DOM node with react-native-web's style compiler. react-native-web 0.22 gives
// every DOM node a setNativeProps that does nothing, and no longer exports the compiler at the
// paths the library requires: nothing it animates would ever move in the preview. So DOM nodes take
// the DOM way, and the compiler comes from the stand-in `file`.
const MODULE =
  /node_modules\/react-native-reanimated\/.*\/js-reanimated\/index\.js$/;
const NATIVE_PROPS_TEST =
  /if \(typeof component\.setNativeProps === 'function'\)/;

export function reanimatedWebStyles(file: string): Plugin {
  return {
    name: 'preview-reanimated-web-styles',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './webUtils' && importer && MODULE.test(importer)
        ? file
        : null;
    },
    transform(code, id) {
      if (!MODULE.test(id.split('?')[0])) {
        return null;
      }
      if (!NATIVE_PROPS_TEST.test(code)) {
        this.error(
          'The animation library changed how it updates views on the web: check the preview anew',
        );
      }
      return {
        code: code.replace(
          NATIVE_PROPS_TEST,
          "if (typeof component.setNativeProps === 'function' && component.nodeType === undefined)",
        ),
        map: null,
      };
    },
  };
}
