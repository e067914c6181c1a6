import type { AppAction } from '../../core/store/actions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { asList, asRecord, replyData } from '../../booking/records';
import { setOwnEntry } from '../records/ownKeys';

/** One provider as the platform describes it; the fields the app reads. */
export interface ProviderInfo {
  provider_id: number;
  name?: string;
  /** The shortest and the longest notice of a prebooking, in milliseconds. */
  prebook_notice?: { min?: number; max?: number };
  time_zone_id?: number | string;
  [field: string]: unknown;
}

/** Provider id (as text) to its infos. */
export type ProviderState = Readonly<Record<string, ProviderInfo>>;

export const initialProviderState: ProviderState = {};

/** A provider id is a positive whole number; anything else names no provider. */
export const isProviderId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Each listed provider replaces the entry under its id; the other entries stay. */
export function providerReducer(state: ProviderState = initialProviderState, action: AppAction): ProviderState {
  if (action.type !== 'network/REQUEST_SUCCESS' || action.requestType !== LiveApiRequestType.GET_PROVIDER_INFOS) {
    return state;
  }
  const listed = asList(replyData(action)?.['provider-infos']);
  let next: Record<string, ProviderInfo> | undefined;
  for (const entry of listed) {
    const info = asRecord(entry);
    if (!info || !isProviderId(info.provider_id)) continue;
    next ??= { ...state };
    setOwnEntry(next, String(info.provider_id), info as ProviderInfo);
  }
  return next ?? state;
}
