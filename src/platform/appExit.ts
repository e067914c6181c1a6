import { BackHandler } from 'react-native';
import type { AppExit } from './appExit.types';

/** Phones close the app the way the back key would. */
export const appExit: AppExit = {
  exitApp: () => BackHandler.exitApp(),
};
