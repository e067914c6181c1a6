import { BackHandler } from 'react-native';
import type { BackPressEmitter } from './backButtonListener';

/** The phone's back key; its handlers run newest first, and one that returns true stops the rest. */
export const hardwareBackPress: BackPressEmitter = BackHandler;
