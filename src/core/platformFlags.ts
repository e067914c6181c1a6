import { Platform } from 'react-native';

/** Platform flags, computed once when the app loads. */
export const ios = Platform.OS === 'ios';
export const android = Platform.OS === 'android';
export const web = Platform.OS === 'web';
export const osVersion = String(Platform.Version ?? '');
