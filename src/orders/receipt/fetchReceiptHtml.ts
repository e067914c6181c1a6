import { asRecord } from '../../booking/records';
import { web } from '../../core/platformFlags';
import { httpFetch } from '../../platform/httpClient';

export const RECEIPT_HTML_TIMEOUT_MS = 20_000;

/**
 * The platform's HTML receipt of one order, asked for with the passenger's "receipt" token. In the
 * browser the request goes to the page's own origin. Gives nothing on any failure, a time-out
 * included; it never throws, and leaves no timer behind once settled.
 */
export async function fetchReceiptHtml(
  serverAddress: string,
  orderId: string,
  token: string,
  { inBrowser = web }: { inBrowser?: boolean } = {},
): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RECEIPT_HTML_TIMEOUT_MS);
  try {
    const path = '/Ridegate/order';
    const reply = await httpFetch(inBrowser ? path : `${serverAddress}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ method: 'order-receipt-html', type: 'GET', data: { order_id: orderId } }),
      signal: controller.signal,
    });
    const body = asRecord(asRecord((await reply.json()) as unknown)?.data)?.body;
    return typeof body === 'string' ? body : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
