import { clipboard } from '../../platform/clipboard';
import { clipboardSize } from './clipboardSize';
import { getStateDump, type DumpState } from './getStateDump';

/**
 * Puts part `part` (counted from 1) of the dump on the clipboard: its code units from
 * (part - 1) * clipboardSize on, at most clipboardSize of them.
 */
export function copyPartialState(state: DumpState, part: number): Promise<boolean> {
  const start = (part - 1) * clipboardSize;
  return clipboard.setString(getStateDump(state).slice(start, start + clipboardSize));
}
