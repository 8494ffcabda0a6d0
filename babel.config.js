module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 re-exports namespaces ("export * as"), which the preset leaves alone.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
