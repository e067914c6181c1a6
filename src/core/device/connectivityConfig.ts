/**
 * Settings of the connectivity monitor. The reachability ping goes to an endpoint of our own,
 * never to a public host; builds that ship point it at their platform's address.
 */
export const connectivityConfig = {
  /** Answers a "HEAD" request while the platform is reachable. */
  pingServerUrl: 'http://127.0.0.1:8080/ping',
  pingTimeoutMs: 10000,
  pingIntervalMs: 30000,
  httpMethod: 'HEAD',
} as const;
