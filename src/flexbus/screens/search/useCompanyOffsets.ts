import { useSelector } from 'react-redux';
import type { OffsetTable } from '../../../booking/timeZoneOffsets';
import { getProviderId } from '../../flexBusSelectors';
import { useProviderOffsets } from '../useProviderOffsets';

/** The offsets of the flex-bus company's provider: UTC while it is not known. */
export function useCompanyOffsets(): OffsetTable {
  return useProviderOffsets(useSelector(getProviderId));
}
