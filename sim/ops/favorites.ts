import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { fail, ok, type OperationTable } from '../types.ts';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const operations: OperationTable = {
  // The whole record the passenger sends replaces the stored one; the reply is the record as stored.
  'user/setfavorites': ({ data, session, accounts }) => {
    const account = accounts.get(session?.accountId);
    if (!account) return fail(RETCODE_NOLOGIN);
    const favorites = isRecord(data) ? data.favorites : undefined;
    if (!isRecord(favorites)) return fail(RETCODE_FAILURE, { error: 'setfavorites needs a "favorites" record' });
    account.favorites = structuredClone(favorites);
    return ok({ favorites: structuredClone(account.favorites) });
  },
};
