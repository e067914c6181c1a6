import { useSelector } from 'react-redux';
import { getOffsetsForProvider } from '../../booking/timeZoneSelectors';
import type { OffsetTable } from '../../booking/timeZoneOffsets';
import type { RootState } from '../../core/store/rootReducer';

/** Two offset tables are the same when their rows are. */
export function sameOffsets(a: OffsetTable, b: OffsetTable): boolean {
  return a.length === b.length && a.every((row, i) => row[0] === b[i]![0] && row[1] === b[i]![1]);
}

/** The offset table of a provider's zone, kept while its rows stay the same. */
export function useProviderOffsets(providerId: unknown): OffsetTable {
  return useSelector((state: RootState) => getOffsetsForProvider(providerId)(state), sameOffsets);
}
