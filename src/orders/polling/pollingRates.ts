/** How often the app asks about its orders, in milliseconds. */
export const ORDER_STATUS_POLL_MS = 4000;
export const ORDER_TRACK_POLL_MS = 2000;
export const OPEN_ORDERS_POLL_MS = 30_000;
/** The waits before each new try of a first open-orders request that failed; the last one repeats. */
export const OPEN_ORDERS_RETRY_MS: readonly number[] = [1000, 2000, 4000, 8000];
