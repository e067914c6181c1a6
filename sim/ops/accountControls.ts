import type { OperationTable } from '../types.ts';

/** Test controls of the accounts: the SMS codes sent (and the next one fixed), the reset mails asked for. */
export const operations: OperationTable = {
  'GET /__sim/sms': ({ accounts }) => ({ kind: 'json', status: 200, body: { codes: accounts.sentCodes } }),

  'POST /__sim/sms': ({ data, accounts }) => {
    const nextCode = typeof data === 'object' && data !== null ? (data as { nextCode?: unknown }).nextCode : undefined;
    if (typeof nextCode !== 'string' || !/^\d{4}$/.test(nextCode)) {
      return { kind: 'json', status: 400, body: { error: '"nextCode" is four digits' } };
    }
    accounts.fixNextCode(nextCode);
    return { kind: 'json', status: 200, body: { nextCode } };
  },

  'DELETE /__sim/sms': ({ accounts }) => {
    accounts.clearCodes();
    return { kind: 'json', status: 200, body: { cleared: true } };
  },

  'GET /__sim/mail': ({ accounts }) => ({ kind: 'json', status: 200, body: { mails: accounts.resetMails } }),
};
