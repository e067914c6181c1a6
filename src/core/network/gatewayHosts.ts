/**
 * Deployment settings of the card gateways the app talks to itself: the Paymentez card API's
 * staging and production bases, and the PayU Latam tokenisation address with the query it
 * carries. The values here point at this machine's platform simulator; a deployment replaces
 * them, and tests point them at their own simulator.
 */
export interface GatewayHosts {
  paymentezStaging: string;
  paymentezProduction: string;
  payuTokenization: string;
}

const defaults: GatewayHosts = Object.freeze({
  paymentezStaging: 'http://127.0.0.1:8080/gateway/paymentez/stg',
  paymentezProduction: 'http://127.0.0.1:8080/gateway/paymentez/prod',
  payuTokenization: 'http://127.0.0.1:8080/gateway/payu/tokens?cmd=tokenize',
});

let current: GatewayHosts = defaults;

export const getGatewayHosts = (): GatewayHosts => current;

/** Replaces some of the addresses; no argument restores the defaults. */
export function setGatewayHosts(next?: Partial<GatewayHosts>): void {
  current = next ? { ...current, ...next } : defaults;
}

/** The three addresses on another origin (a test's simulator). */
export const gatewayHostsAt = (origin: string): GatewayHosts => ({
  paymentezStaging: `${origin}/gateway/paymentez/stg`,
  paymentezProduction: `${origin}/gateway/paymentez/prod`,
  payuTokenization: `${origin}/gateway/payu/tokens?cmd=tokenize`,
});
