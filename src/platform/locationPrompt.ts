import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';
import type { LocationPromptService } from './locationPrompt.types';

/** The wanted update interval; the module takes no fastest interval. */
const UPDATE_INTERVAL_MS = 10000;

/** Android's prompt to switch location on. */
export const locationPrompt: LocationPromptService = {
  promptForEnableLocation: async () => {
    await promptForEnableLocationIfNeeded({ interval: UPDATE_INTERVAL_MS });
  },
};
