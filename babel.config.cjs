// Babel configuration that Metro uses for the phone bundles. The worklets plugin (last, as it
// asks) compiles the UI-thread functions of the animation library.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
};
