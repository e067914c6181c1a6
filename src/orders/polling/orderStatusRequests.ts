import { asRecord } from '../../booking/records';
import { getFullUrl } from '../../core/network/getFullUrl';
import type { NetworkRequestAction } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { orderIdToJobId } from '../../core/units/orderIds';

/**
 * Status requests: every one carries a number that grows with each request, so that a reply can be
 * told to be older than another one; a long list of orders goes out in several requests, each of
 * whose request lines stays under the limit that common web servers keep well within.
 */

/** The longest request line, in bytes, that a status request may have, minus one. */
export const STATUS_REQUEST_LINE_LIMIT = 4096;

let lastNumber = 0;

/** The number a status request was sent with, from its result action; nothing for other actions. */
export function statusRequestNumber(action: unknown): number | undefined {
  const number = asRecord(asRecord(action)?.userData)?.statusRequest;
  return typeof number === 'number' ? number : undefined;
}

const encodedLength = (value: unknown): number => encodeURIComponent(JSON.stringify(value)).length;

function requestLineLength(orderIds: readonly string[]): number {
  const { path, getParameterData } = liveApiRequests.getOrderStatuses(orderIds);
  return `GET ${getFullUrl('', '', path, getParameterData)} HTTP/1.1`.length;
}

const jobNumber = (orderId: string): number => {
  const job = orderIdToJobId(orderId);
  return typeof job === 'number' && Number.isFinite(job) ? job : -Infinity;
};

/** The followed order first, then the others newest (highest job number) first; each id once. */
function inAskingOrder(orderIds: readonly string[], followedId: unknown): string[] {
  const unique = [...new Set(orderIds)];
  const rest = unique.filter((id) => id !== followedId).sort((a, b) => jobNumber(b) - jobNumber(a));
  return unique.includes(followedId as string) ? [followedId as string, ...rest] : rest;
}

/** Splits the ids into runs whose request lines stay under the limit; every run holds at least one id. */
function batches(orderIds: readonly string[]): string[][] {
  const emptyLine = requestLineLength([]);
  const comma = encodedLength(',');
  const out: string[][] = [];
  let batch: string[] = [];
  let length = emptyLine;
  for (const id of orderIds) {
    const cost = encodedLength(id) + (batch.length > 0 ? comma : 0);
    if (batch.length > 0 && length + cost >= STATUS_REQUEST_LINE_LIMIT) {
      out.push(batch);
      batch = [id];
      length = emptyLine + encodedLength(id);
    } else {
      batch.push(id);
      length += cost;
    }
  }
  if (batch.length > 0) out.push(batch);
  return out;
}

/**
 * The status requests for these orders: the followed order in the first, the others newest first,
 * each request numbered.
 */
export function orderStatusRequests(orderIds: readonly string[], followedId?: unknown): NetworkRequestAction[] {
  return batches(inAskingOrder(orderIds, followedId)).map((batch) => ({
    ...liveApiRequests.getOrderStatuses(batch),
    userData: { statusRequest: ++lastNumber },
  }));
}
