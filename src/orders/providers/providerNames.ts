import { createSelector } from 'reselect';
import { getProvider } from '../../booking/providerSelectors';
import { asText } from '../../booking/records';
import { getSelectedOrderProviderId } from '../selectedOrderSelectors';

interface ProvidersView {
  provider?: unknown;
}

/** The name of the provider under that id, or nothing while it is not known. */
export const getProviderName = (state: ProvidersView, providerId: unknown): string | undefined =>
  asText(getProvider(state, providerId)?.name);

const getProviderTable = (state: ProvidersView): unknown => state.provider;

/** The name of the selected order's provider; false while that provider is not in the table. */
export const getSelectedOrderProviderName = createSelector(
  [getSelectedOrderProviderId, getProviderTable],
  (providerId, table): string | false => getProviderName({ provider: table }, providerId) ?? false,
);
