/** The flag half of a return code: bits of its lower 16 bits. Several names share a value. */
export const ReturnFlag = {
  OK: 0,
  FAILURE: 0x1,
  NOLOGIN: 0x2,
  NOPERMISSION: 0x4,
  SQLEXCEPTION: 0x8,
  NOACTIVATION: 0x10,
  DATAEXCEPTION: 0x20,
  WRONGVERSION: 0x40,
  INTERNAL_ERROR: 0x80,
  UPSTREAM_ERROR: 0x2000,
  MALFORMEDREPLY: 0x4000,
  TRANSFERERROR: 0x8000,
  PASSWORD_MISMATCH: 0x10,
  NO_ACCOUNTS: 0x20,
  TERMS_CONDITION: 0x30,
  MASK: 0xffff,
} as const;
export type ReturnFlag = (typeof ReturnFlag)[keyof typeof ReturnFlag];
