import type { LocationPromptService } from './locationPrompt.types';

/** A browser offers no prompt to switch location on: every request counts as a refusal. */
export const locationPrompt: LocationPromptService = {
  promptForEnableLocation: async () => {
    throw new Error('a browser has no prompt to switch location on');
  },
};
