/*
 * Builds the listeners that the registry adds, triggers and removes in list order. Push is left
 * out when the web flag is set and the back button joins only on Android, so neither factory runs
 * where its entry is absent.
 */
import { AppState, BackHandler, Keyboard } from 'react-native';
import { createPushMessageListener } from '../../frame/push/pushMessageListener';
import { push } from '../../platform/push';
import { android, web } from '../platformFlags';
import { createAppStateListener } from './appStateListener';
import { createBackButtonListener } from './backButtonListener';
import { devicePlatform } from './devicePlatform';
import { createKeyboardListener } from './keyboardListener';
import type { PlatformListener } from './platformListener.types';

const appStateListener = createAppStateListener(AppState);
/**
 * The show and hide event names come from devicePlatform, so no platform check is needed here.
 */
const keyboardListener = createKeyboardListener(Keyboard, devicePlatform);

/** App state, keyboard, push messages and, on Android, the back button, in this order. */
export const platformListeners: readonly PlatformListener[] = [
  appStateListener,
  keyboardListener,
  ...(web ? [] : [createPushMessageListener(push)]),
  ...(android ? [createBackButtonListener(BackHandler)] : []),
];
