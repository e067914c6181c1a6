declare const __DEV__: boolean;
/** The version of package.json, given to the web build by the bundler. */
declare const __APP_VERSION__: string;

// Files that the bundler hands over as addresses (web) or asset handles (phones).
declare module '*.woff' {
  const url: string;
  export default url;
}
declare module '*.woff2' {
  const url: string;
  export default url;
}
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

// A style sheet imported for its effect; the web build puts it beside the script that imports it.
declare module '*.css';
