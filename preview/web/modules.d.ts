// Packages of the web build that ship no type declarations.
declare module 'react-native-web';
declare module 'react-dom';
declare module 'react-dom/client';
