import { clipboardSize } from './clipboardSize';
import { getStateDump, type DumpState } from './getStateDump';

/** How many clipboard parts the dump takes. */
export const getStatePartCount = (state: DumpState): number => Math.ceil(getStateDump(state).length / clipboardSize);
