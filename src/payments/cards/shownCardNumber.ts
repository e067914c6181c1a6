/** A masked card number as the passenger reads it: each hidden digit as "*"; not a text gives nothing. */
export const shownCardNumber = (masked: unknown): string =>
  typeof masked === 'string' ? masked.replace(/X/g, '*') : '';
