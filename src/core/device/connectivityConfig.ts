/**
 * Settings of the connectivity monitor. The reachability ping goes to the platform of the server
 * set in use (see `getPingServerUrl`), never to a public host.
 */
export const connectivityConfig = {
  /** Answers a "HEAD" request while the platform is reachable. */
  pingPath: '/ping',
  pingTimeoutMs: 10000,
  pingIntervalMs: 30000,
  httpMethod: 'HEAD',
} as const;
