/** The system clipboard, written only. */
export interface ClipboardService {
  /**
   * Puts the text on the clipboard in place of what it held. Resolves to whether it was
   * written; a failure is reported through the app's error handler and never rejects.
   */
  setString(text: string): Promise<boolean>;
}
