module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // htmlparser2 re-exports namespaces ("export * as"), which the preset leaves alone.
    '@babel/plugin-transform-export-namespace-from',
    // Turns the chat's animation functions into worklets; it must come last.
    'react-native-worklets/plugin',
  ],
};
