/** The system prompt to switch location on; it fails when the user declines or there is none. */
export interface LocationPromptService {
  promptForEnableLocation(): Promise<void>;
}
