// The phones' touch system wants its root view around the navigators.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
