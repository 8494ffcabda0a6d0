// Packages of the web build that ship no type declarations.
declare module 'react-native-web';
declare module 'react-dom';
declare module 'react-dom/client';
declare module '@quidone/react-native-wheel-picker/dest/module/base/index';
// The rich text editor's table of command names, which its stand-in shares.
declare module 'react-native-pell-rich-editor/src/const';
// Files that the web build hands over as addresses.
declare module '*?url' {
  const url: string;
  export default url;
}
