// Babel configuration that Metro uses for the phone bundles.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
