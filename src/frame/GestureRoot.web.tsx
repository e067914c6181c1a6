// The browser needs no gesture root: a plain view, so the gesture library stays out of the web build.
export { View as GestureRoot } from 'react-native';
