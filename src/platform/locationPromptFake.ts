import type { LocationPromptService } from './locationPrompt.types';

/** The prompt to switch location on, for tests: it accepts or refuses as scripted. */
export function createFakeLocationPrompt(accepts: boolean) {
  let shown = 0;
  const prompt: LocationPromptService = {
    promptForEnableLocation: async () => {
      shown += 1;
      if (!accepts) throw new Error('refused');
    },
  };
  return { prompt, shown: () => shown };
}
