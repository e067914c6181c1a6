/** How long a card gateway has to answer, its whole reply included, as the platform's own calls of a registration. */
export const GATEWAY_TIMEOUT_MS = 10000;

/** A gateway's reply, read whole. */
export interface GatewayReply {
  status: number;
  contentType: string;
  text: string;
}

/**
 * One exchange with a card gateway, without the app's cookies. A gateway that does not answer
 * within the time-out fails as one that cannot be reached: the exchange rejects.
 */
export async function gatewayFetch(url: string, init: RequestInit): Promise<GatewayReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GATEWAY_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, credentials: 'omit', signal: controller.signal });
    const text = await response.text();
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
  } finally {
    clearTimeout(timer);
  }
}
