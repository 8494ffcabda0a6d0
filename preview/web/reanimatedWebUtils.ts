// The style compiler that the animation library's web build requires by paths that
// react-native-web 0.22 no longer exports (see ../plugins/reanimatedWebStyles.ts).
import compile from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Record<string, unknown>;

/** CSS values of a frame's styles, transforms and text shadows included. */
export const createReactDOMStyle = (style: Style): Style =>
  (compile as (style: Style) => Style)(
    (preprocess as (style: Style) => Style)(style),
  );

// The preprocessing above already writes these as CSS.
export const createTransformValue = undefined;
export const createTextShadowValue = undefined;
