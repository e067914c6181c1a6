import { getProviders } from '../../booking/providerSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { Dispatch } from '../../core/store/logic';
import { isProviderId } from './providerReducer';

interface ProvidersView {
  provider?: unknown;
}

/**
 * Asks for the providers that are not in the table yet: each id once, in the order given;
 * 0 and anything that is not a positive whole number name no provider.
 */
export function dispatchGetProviderInfos(
  getState: () => ProvidersView,
  dispatch: Dispatch,
  providerIds: readonly unknown[],
): void {
  const known = getProviders(getState());
  const wanted: number[] = [];
  for (const id of providerIds) {
    if (!isProviderId(id) || wanted.includes(id) || Object.hasOwn(known, String(id))) continue;
    wanted.push(id);
  }
  if (wanted.length > 0) dispatch(liveApiRequests.getProviderInfos(wanted));
}
