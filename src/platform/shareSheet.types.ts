/** What a share carries: the sheet's title and the link; each platform writes the message itself. */
export interface ShareContent {
  title: string;
  link: string;
}

/**
 * "shared": the sheet was shown and closed, whatever the passenger chose in it (a dismissal
 * included). "unavailable": no sheet could be shown; the caller offers the link another way.
 */
export type ShareOutcome = 'shared' | 'unavailable';

export interface ShareSheetService {
  /** Shows the system share sheet and resolves once it is closed; never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
