/*
 * Builds the address of the hosted card form from a host and the processor of the selected
 * vehicle. The LIVE host from the store comes first; without one, the page's own host name picks a
 * fallback. If that fails too, the address starts at /cardreg/ and a browser resolves it against
 * the current page.
 */
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { getHost, type StateWithNetwork } from '../../core/network/networkSelectors';
import { getPageHostName } from '../../core/network/pageHostName';
import { ApiType } from '../../core/network/serverEnums';
import { serverHosts } from '../../core/network/serverHosts';
import { getCardPaymentGatewayProcessorForSelectedVehicle } from '../paymentOptions/paymentRuleSelectors';

const { webPages, fleetmoor, orbanta } = serverHosts;

/**
 * The added dot makes only true subdomains match: app.example fits the domain example, but
 * myexample does not.
 */
const isHostOf = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/** The LIVE hosts a web page falls back to before a host table is known, by the page's domain. */
const WEB_FALLBACKS: readonly (readonly [matches: (host: string) => boolean, live: string])[] = [
  [(host) => isHostOf(host, webPages.makerT1Suffix), fleetmoor.t1.live],
  [(host) => isHostOf(host, webPages.makerRcSuffix), fleetmoor.rc.live],
  [(host) => isHostOf(host, webPages.makerDomain), fleetmoor.production.live],
  [(host) => isHostOf(host, webPages.secondBrandDomain), orbanta.live],
  [(host) => host.includes('localhost'), fleetmoor.t1.live],
];

function fallbackBase(pageHost: string | undefined): string {
  if (!pageHost) return '';
  // The first match wins, so the order of WEB_FALLBACKS counts. The 'localhost' rule accepts any
  // name containing that word and would hide narrower rules placed after it.
  const live = WEB_FALLBACKS.find(([matches]) => matches(pageHost))?.[1];
  return live ? `https://${live}` : '';
}

const liveHost = (state: StateWithNetwork) => getHost(state, ApiType.LIVE);
/**
 * Turns a missing processor into an empty text, so the address ends in "provider=" and not in
 * "provider=false".
 */
const processorText = (state: BookingRootView & StateWithNetwork) => {
  const processor = getCardPaymentGatewayProcessorForSelectedVehicle(state);
  return processor === false ? '' : String(processor);
};

/** The address of the platform's hosted card form for the selected vehicle's processor. */
export const getPaymentFormUrl = createLastSelector(
  [liveHost, processorText, () => getPageHostName()],
  (host, processor, pageHost) => `${host ? `https://${host}` : fallbackBase(pageHost)}/cardreg/?provider=${processor}`,
);
