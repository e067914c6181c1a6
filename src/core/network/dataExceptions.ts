import { ReturnFlag } from '../returnCodes/ReturnFlag';
import { isOK } from '../returnCodes/returnCodeTests';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const payloadOf = (reply: unknown): Record<string, unknown> | undefined => {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : undefined;
};

const statusesOf = (reply: unknown): unknown[] | undefined => {
  const statuses = payloadOf(reply)?.statuses;
  return Array.isArray(statuses) ? statuses : undefined;
};

/** The return code of a data-exception entry; an entry that is not a record has none. */
export const entryRetcode = (entry: unknown): unknown => (isRecord(entry) ? entry.retcode : undefined);

/** Several data exceptions: return code exactly DATAEXCEPTION and a failing first `statuses` entry. */
export function hasMulitpleDataExceptions(reply: unknown): boolean {
  if (!isRecord(reply) || reply.retcode !== ReturnFlag.DATAEXCEPTION) return false;
  const statuses = statusesOf(reply);
  return statuses !== undefined && statuses.length > 0 && !isOK(entryRetcode(statuses[0]));
}

/** A single data exception: the payload's `status` carries a `result` other than 0. */
export function hasSingleDataException(reply: unknown): boolean {
  const status = payloadOf(reply)?.status;
  return isRecord(status) && 'result' in status && !isOK(status.result);
}

/** The first data-exception entry whose `retcode` is exactly that return code. */
export function dataExceptionsContains(reply: unknown, retcode: number): Record<string, unknown> | undefined {
  const found = statusesOf(reply)?.find((entry) => isRecord(entry) && entry.retcode === retcode);
  return isRecord(found) ? found : undefined;
}

export const firstDataExceptionRetcode = (reply: unknown): unknown => entryRetcode(statusesOf(reply)?.[0]);

export const singleDataExceptionResult = (reply: unknown): unknown => {
  const status = payloadOf(reply)?.status;
  return isRecord(status) ? status.result : undefined;
};
