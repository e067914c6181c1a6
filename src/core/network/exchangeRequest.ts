/*
 * Sends one request as JSON and turns whatever comes back into a success or failure record.
 * fetchText gets the status and body text, exchangeRequest parses the body and sorts out HTTP
 * errors and malformed replies, and classifyReply judges the records that remain. Faults in the
 * exchange are told apart by class: a TransportError becomes a network error, anything else a
 * general failure.
 */
import { httpFetch } from '../../platform/httpClient';
import { getErrorMessage } from '../returnCodes/errorMessages';
import { parseOutsideJson } from '../units/outsideRecords';
import { ReturnFlag } from '../returnCodes/ReturnFlag';
import { classifyReply, type Classified } from './classifyReply';
import type { ApiResponse, NetworkRequestAction } from './networkActions';
import { RequestMethod } from './serverEnums';

/**
 * In milliseconds, so 7 seconds for headers and body together.
 */
export const REQUEST_TIMEOUT_MS = 7000;

/**
 * Arrays are excluded, so a 200 reply with the body "[1,2]" counts as malformed.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** No connection, no answer, or no answer in time. */
class TransportError extends Error {}

const transportFailure = (): ApiResponse => ({ err_text: 'Network_error', network_error: true });

/** A 2xx reply whose body is not a JSON record. */
const malformedReply = (): ApiResponse => ({ err_text: 'Unknown_error', retcode: ReturnFlag.MALFORMEDREPLY });

/** Any other failure, as a plain record (an error object does not survive being stored or sent). */
function otherFailure(error: { name?: string; message?: string; status?: number }, requestType: string): ApiResponse {
  const record: ApiResponse = { name: error.name ?? 'Error', message: error.message ?? '' };
  if (error.status !== undefined) record.status = error.status;
  // The lookup runs before err_text is set, so it sees only the name, message and status.
  const text = getErrorMessage(record, requestType);
  if (text !== undefined) record.err_text = text;
  return record;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: parseOutsideJson(text) };
  } catch {
    return { ok: false };
  }
}

/** Fetches and reads the whole body under one time-out; transport faults become `TransportError`. */
export async function fetchText(
  url: string,
  init: RequestInit,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<{ status: number; ok: boolean; text: string }> {
  const controller = new AbortController();
  // The timer is cleared only in the finally block, so it also cuts off a body that stalls after
  // the headers have come.
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await httpFetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    throw new TransportError((error as Error)?.message ?? 'transport failure');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One HTTP exchange for a request (already given its `id`) and its verdict. Never rejects:
 * every fault becomes a failure record.
 */
export async function exchangeRequest(url: string, request: NetworkRequestAction): Promise<Classified> {
  try {
    const isRead = request.requestMethod === RequestMethod.GET;
    const init: RequestInit = {
      method: request.requestMethod.toUpperCase(),
      headers: { 'Content-Type': 'application/json' },
    };
    // A GET request's body is dropped, since fetch refuses a GET that has one.
    if (!isRead && request.body !== undefined) init.body = JSON.stringify(request.body);

    const reply = await fetchText(url, init);
    // An empty body counts as unparsed: with status 200 it gives a malformed reply, with status
    // 500 an "HTTP 500" failure.
    const parsed = reply.text === '' ? ({ ok: false } as const) : parseJson(reply.text);
    if (!reply.ok) {
      // Only the error text and a numeric retcode are taken over from an HTTP error's body; a
      // retcode sent as the string "5" is left out.
      if (parsed.ok) {
        const body = parsed.value;
        const response: ApiResponse = {};
        const text = getErrorMessage(body, request.requestType);
        if (text !== undefined) response.err_text = text;
        const retcode = isRecord(body) ? body.retcode : undefined;
        if (typeof retcode === 'number') response.retcode = retcode;
        return { ok: false, response };
      }
      return {
        ok: false,
        response: otherFailure(
          { name: 'HttpError', message: `HTTP ${reply.status}`, status: reply.status },
          request.requestType,
        ),
      };
    }
    // Must come before classifyReply, which writes its verdict into the record it is given.
    if (!parsed.ok || !isRecord(parsed.value)) return { ok: false, response: malformedReply() };
    return classifyReply(parsed.value as ApiResponse, request);
  } catch (error) {
    if (error instanceof TransportError) return { ok: false, response: transportFailure() };
    // Catches faults outside the transport, such as a body JSON.stringify cannot serialise. A
    // thrown value that is no Error is recorded with the name "Error" and an empty message.
    return { ok: false, response: otherFailure(error instanceof Error ? error : {}, request.requestType) };
  }
}
