import type { ShareContent, ShareOutcome, ShareSheetService } from './shareSheet.types';

export interface RecordingShareSheet extends ShareSheetService {
  /** Every share asked for, oldest first. */
  shares: ShareContent[];
  /** The outcome of later shares; "shared" unless set. */
  answer(outcome: ShareOutcome): void;
}

/** A share sheet for tests: it keeps each share and answers as told. */
export function createRecordingShareSheet(): RecordingShareSheet {
  const shares: ShareContent[] = [];
  let outcome: ShareOutcome = 'shared';
  return {
    shares,
    answer: (next) => {
      outcome = next;
    },
    async share(content) {
      shares.push(content);
      return outcome;
    },
  };
}
