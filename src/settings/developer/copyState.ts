import { clipboard } from '../../platform/clipboard';
import { getStateDump, type DumpState } from './getStateDump';

/** Puts the whole dump of that state on the clipboard; resolves to whether it was written. */
export const copyState = (state: DumpState): Promise<boolean> => clipboard.setString(getStateDump(state));
