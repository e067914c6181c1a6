import 'react-native';

declare module 'react-native' {
  /** The native HTTP stack's cookie store, which React Native exports without a type. */
  export const Networking: {
    clearCookies(callback: (cleared: boolean) => void): void;
  };
}
