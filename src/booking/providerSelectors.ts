import { createSelector, lruMemoize } from 'reselect';
import { asFiniteNumber, asRecord, type Rec } from './records';
import { getSelectedVehicleProviderId, type VehiclesView } from './vehicles/selectedVehicleReaders';

/*
 * Readers of the provider table (provider id to provider infos) as the booking model needs them;
 * the table itself is kept by the orders subsystem.
 */

interface ProvidersView {
  provider?: unknown;
}

const NO_PROVIDERS: Readonly<Record<string, Rec>> = Object.freeze({});

export const getProviders = (state: ProvidersView): Readonly<Record<string, unknown>> =>
  asRecord(state.provider) ?? NO_PROVIDERS;

/** The provider stored under the id, or nothing. */
export function getProvider(state: ProvidersView, providerId: unknown): Rec | undefined {
  const providers = getProviders(state);
  const key = typeof providerId === 'number' || typeof providerId === 'string' ? String(providerId) : undefined;
  return key !== undefined && Object.hasOwn(providers, key) ? asRecord(providers[key]) : undefined;
}

export const getProviderIds = createSelector([getProviders], (providers) => Object.keys(providers).map(Number), {
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

export interface NoticeTimes {
  /** Milliseconds. */
  min?: number;
  max?: number;
}

/** The prebooking notice of the selected vehicle option's provider, absent when that provider is unknown. */
export function getProviderNoticeTimes(state: ProvidersView & VehiclesView): NoticeTimes | undefined {
  const notice = asRecord(getProvider(state, getSelectedVehicleProviderId(state))?.prebook_notice);
  return notice ? { min: asFiniteNumber(notice.min), max: asFiniteNumber(notice.max) } : undefined;
}
