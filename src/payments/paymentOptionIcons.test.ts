import { describe, expect, it } from 'vitest';
import { paymentOptionIcons } from './paymentOptionIcons';
import { getPaymentOptionRow, paymentTypes } from './paymentOptions';

describe('paymentOptionIcons', () => {
  it('gives every code with a row an icon or an image to draw, and no code both', () => {
    for (const code of paymentTypes) {
      const row = getPaymentOptionRow(code);
      if (!row) expect([code, paymentOptionIcons[code]]).toEqual([code, undefined]);
      else expect([code, paymentOptionIcons[code] !== undefined]).toEqual([code, row.image === undefined]);
    }
  });
});
