import type { CustomerAccount } from '../userData.types';

/** Bit flags of a business account, with each number mapped back to its name. */
export const CustomerAccountFlags = {
  ACTIVE: 1,
  ANONYMIZED: 2,
  1: 'ACTIVE',
  2: 'ANONYMIZED',
} as const;

/** An account stays when it has no flags, or its ACTIVE bit is set; 0, null and ANONYMIZED alone go. */
export function isActiveAccount(account: unknown): boolean {
  if (typeof account !== 'object' || account === null) return false;
  const { flags } = account as CustomerAccount;
  if (flags === undefined) return true;
  return typeof flags === 'number' && (flags & CustomerAccountFlags.ACTIVE) !== 0;
}

/** Replaces the reply's `accs`, in the reply itself, by its active accounts; a reply without them stays. */
export function keepActiveAccountsInPlace(response: unknown): void {
  const data = (response as { data?: unknown } | undefined)?.data;
  if (typeof data !== 'object' || data === null) return;
  const record = data as { accs?: unknown };
  if (record.accs === undefined || record.accs === null) return;
  record.accs = Array.isArray(record.accs) ? record.accs.filter(isActiveAccount) : [];
}
