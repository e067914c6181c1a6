import type { LocationPromptService } from './locationPrompt.types';

/** iOS offers no prompt to switch location on: every request counts as a refusal. */
export const locationPrompt: LocationPromptService = {
  promptForEnableLocation: async () => {
    throw new Error('iOS has no prompt to switch location on');
  },
};
