/*
 * Checks the three texts formatWithCurrency returns: display, number and symbol. The tables go
 * from the listed currencies at one amount, through rounding and signs, to codes outside the list
 * and amounts that are not finite numbers. For bad input the cases expect texts, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { formatWithCurrency } from './formatWithCurrency';

describe('formatWithCurrency', () => {
  // Each listed code at 1234567 thousandths: the display text, the number text and the symbol.
  it.each([
    ['ARS', '$ 1.234,57', '1.234,57', '$'],
    ['AUD', '$ 1,234.57', '1,234.57', '$'],
    ['BGN', '\u043B\u04321,234.57', '1,234.57', '\u043B\u0432'],
    ['BRL', 'R$ 1.234,57', '1.234,57', 'R$'],
    ['CAD', '$ 1,234.57', '1,234.57', '$'],
    ['CHF', 'fr. 1.234,57', '1.234,57', 'fr.'],
    ['CLP', '$ 1,234.57', '1,234.57', '$'],
    ['CNY', '¥ 1,234.57', '1,234.57', '¥'],
    ['COP', '$ 1,234.57', '1,234.57', '$'],
    ['CZK', '1.234,57 Kč', '1.234,57', 'Kč'],
    ['DKK', 'kr. 1.234,57', '1.234,57', 'kr.'],
    ['EUR', '€1.234,57', '1.234,57', '€'],
    ['GBP', '£1,234.57', '1,234.57', '£'],
    ['HKD', 'HK$ 1,234.57', '1,234.57', 'HK$'],
    ['HRK', '1,234.57 kn', '1,234.57', 'kn'],
    ['HUF', '1.234,57 Ft', '1.234,57', 'Ft'],
    ['IDR', 'Rp 1,234.57', '1,234.57', 'Rp'],
    ['ILS', '₪ 1.234,57', '1.234,57', '₪'],
    ['INR', '₹ 1,234.57', '1,234.57', '₹'],
    ['ISK', 'kr. 1.234,57', '1.234,57', 'kr.'],
    ['JPY', '¥ 1,234.57', '1,234.57', '¥'],
    ['KRW', '₩ 1,234.57', '1,234.57', '₩'],
    ['MAD', '1,234.57 \u002E\u062F\u002E\u0645\u002E', '1,234.57', '\u002E\u062F\u002E\u0645\u002E'],
    ['MXN', '$ 1,234.57', '1,234.57', '$'],
    ['MYR', 'RM 1,234.57', '1,234.57', 'RM'],
    ['NOK', 'kr 1,234.57', '1,234.57', 'kr'],
    ['NZD', '$ 1,234.57', '1,234.57', '$'],
    ['PHP', '₱ 1,234.57', '1,234.57', '₱'],
    ['PLN', '1.234,57 zł', '1.234,57', 'zł'],
    ['RON', '1,234.57L', '1,234.57', 'L'],
    ['RUB', '1.234,57 p.', '1.234,57', 'p.'],
    ['SAR', '1,234.57 \uFDFC', '1,234.57', '\uFDFC'],
    ['SEK', '1.234,57 kr', '1.234,57', 'kr'],
    ['SGD', '$1,234.57', '1,234.57', '$'],
    ['THB', '1,234.57 ฿', '1,234.57', '฿'],
    ['TRY', '1,234.57 ₺', '1,234.57', '₺'],
    ['TWD', '\u5143 1,234.57', '1,234.57', '\u5143'],
    ['USD', '$1,234.57', '1,234.57', '$'],
    ['VND', '1.234,57 ₫', '1.234,57', '₫'],
    ['ZAR', 'R 1,234.57', '1,234.57', 'R'],
  ])('%s writes 1234567 as %j', (code, display, number, symbol) => {
    // 1234567 thousandths are 1234.567 units, so the plain text is 1234.57. Style B swaps the
    // separators to 1.234,57, and ARS puts its symbol and a blank in front: '$ 1.234,57'. RON has
    // no blank and the symbol behind: '1,234.57L'.
    expect(formatWithCurrency({ amount: 1234567, code })).toEqual([display, number, symbol]);
  });

  it.each([
    ['zero in EUR', 0, 'EUR', '€0,00'],
    ['zero in GBP', 0, 'GBP', '£0.00'],
    ['999 rounds up to a unit', 999, 'USD', '$1.00'],
    ['4 rounds down to nothing', 4, 'USD', '$0.00'],
    ['-4 keeps its sign', -4, 'USD', '$-0.00'],
    ['5 rounds up', 5, 'USD', '$0.01'],
    ['an exact half goes up', 125, 'USD', '$0.13'],
    ['a negative exact half goes down', -125, 'USD', '$-0.13'],
    ['2675 lies just below the half', 2675, 'USD', '$2.67'],
    ['below a thousand units there is no group', 12345, 'SEK', '12,35 kr'],
    ['a negative amount with the symbol in front', -1234567, 'USD', '$-1,234.57'],
    ['the minus sign follows the blank', -1234567, 'ARS', '$ -1.234,57'],
    ['no group separator after a lone minus sign', -123456, 'EUR', '€-123,46'],
    ['millions have two group separators', 1234567890, 'EUR', '€1.234.567,89'],
    ['yen have two decimals too', 15000, 'JPY', '¥ 15.00'],
  ])('%s: %d %s is %j', (_case, amount, code, display) => {
    // Just the display text is compared. 125 is 0.125 units, which a double holds exactly, so the
    // tie goes away from zero to 0.13; 2.675 has no exact double and the nearest lies below, so
    // 2675 gives 2.67. For -4 the value rounds to zero but the sign stays.
    expect(formatWithCurrency({ amount, code })[0]).toBe(display);
  });

  it.each([
    ['a lower-case code', 'eur', ['0.00 eur', '0.00', 'eur']],
    ['a code outside the table', 'XYZ', ['0.00 XYZ', '0.00', 'XYZ']],
    ['a missing code', undefined, ['0.00 ', '0.00', '']],
    ['a number for a code', 978, ['0.00 ', '0.00', '']],
    ['"__proto__"', '__proto__', ['0.00 __proto__', '0.00', '__proto__']],
    ['"constructor"', 'constructor', ['0.00 constructor', '0.00', 'constructor']],
    ['"toString"', 'toString', ['0.00 toString', '0.00', 'toString']],
  ])('%s gives the plain form', (_case, code, texts) => {
    // The table is a Map, so names such as 'constructor' find nothing inherited and count as plain
    // codes, and the lookup is case-sensitive. A missing or numeric code becomes the empty text,
    // while the blank after the number remains: '0.00 '.
    expect(formatWithCurrency({ amount: 0, code })).toEqual(texts);
  });

  it('writes a large amount outside the table without grouping', () => {
    // Grouping comes from a currency's style, and a code outside the table has none.
    expect(formatWithCurrency({ amount: 1234567, code: 'XYZ' })).toEqual(['1234.57 XYZ', '1234.57', 'XYZ']);
  });

  it.each([
    ['NaN', Number.NaN, 'EUR', ['', '', '€']],
    ['Infinity', Number.POSITIVE_INFINITY, 'USD', ['', '', '$']],
    ['-Infinity', Number.NEGATIVE_INFINITY, 'XYZ', ['', '', 'XYZ']],
    ['a text', '1500', 'GBP', ['', '', '£']],
    ['nothing', undefined, undefined, ['', '', '']],
  ])('%s as the amount gives empty number texts', (_case, amount, code, texts) => {
    // The symbol is settled before the amount is checked, so it survives a bad amount. The text
    // '1500' is not converted to a number.
    expect(formatWithCurrency({ amount, code })).toEqual(texts);
  });
});
