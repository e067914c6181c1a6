import { ReturnFlag } from './ReturnFlag';

/** A return code as a 32-bit number; an absent or non-numeric one counts as 0. */
const bits = (retcode: unknown): number => (typeof retcode === 'number' && Number.isFinite(retcode) ? retcode : 0);

/** True exactly for the return code 0; an absent return code is not OK. */
export const isOK = (retcode: unknown): boolean => retcode === 0;

/** True when the return code and the flag share at least one bit. */
export const isSet = (retcode: unknown, flag: number): boolean => (bits(retcode) & flag) !== 0;

export const isTransportError = (retcode: unknown): boolean =>
  isSet(retcode, ReturnFlag.MALFORMEDREPLY | ReturnFlag.TRANSFERERROR);

/** The code half, still in place (compare it with `ReturnCode` members). */
export const getTop = (retcode: unknown): number => (bits(retcode) & 0xffff0000) >>> 0;

/** The flag half. */
export const getFlags = (retcode: unknown): number => bits(retcode) & ReturnFlag.MASK;

export const isNoLoginError = (retcode: unknown): boolean => isSet(retcode, ReturnFlag.NOLOGIN);
