import { formatCostString } from '../../core/units/money';

/** Style A writes 1,234,567.89; style B writes 1.234.567,89. */
type Style = 'A' | 'B';

interface CurrencyForm {
  symbol: string;
  /** Whether the symbol stands in front of the number. */
  before: boolean;
  /** Whether one blank stands between the symbol and the number. */
  blank: boolean;
  style: Style;
}

const form = (symbol: string, side: 'before' | 'after', blank: boolean, style: Style): CurrencyForm => ({
  symbol,
  before: side === 'before',
  blank,
  style,
});

const YEN = '\u00A5';

/** How each listed ISO 4217 code is written; every other code gets the plain form. */
const CURRENCY_FORMS: ReadonlyMap<string, CurrencyForm> = new Map([
  ['ARS', form('$', 'before', true, 'B')],
  ['AUD', form('$', 'before', true, 'A')],
  ['BGN', form('\u043B\u0432', 'before', false, 'A')],
  ['BRL', form('R$', 'before', true, 'B')],
  ['CAD', form('$', 'before', true, 'A')],
  ['CHF', form('fr.', 'before', true, 'B')],
  ['CLP', form('$', 'before', true, 'A')],
  ['CNY', form(YEN, 'before', true, 'A')],
  ['COP', form('$', 'before', true, 'A')],
  ['CZK', form('K\u010D', 'after', true, 'B')],
  ['DKK', form('kr.', 'before', true, 'B')],
  ['EUR', form('\u20AC', 'before', false, 'B')],
  ['GBP', form('\u00A3', 'before', false, 'A')],
  ['HKD', form('HK$', 'before', true, 'A')],
  ['HRK', form('kn', 'after', true, 'A')],
  ['HUF', form('Ft', 'after', true, 'B')],
  ['IDR', form('Rp', 'before', true, 'A')],
  ['ILS', form('\u20AA', 'before', true, 'B')],
  ['INR', form('\u20B9', 'before', true, 'A')],
  ['ISK', form('kr.', 'before', true, 'B')],
  ['JPY', form(YEN, 'before', true, 'A')],
  ['KRW', form('\u20A9', 'before', true, 'A')],
  ['MAD', form('.\u062F.\u0645.', 'after', true, 'A')],
  ['MXN', form('$', 'before', true, 'A')],
  ['MYR', form('RM', 'before', true, 'A')],
  ['NOK', form('kr', 'before', true, 'A')],
  ['NZD', form('$', 'before', true, 'A')],
  ['PHP', form('\u20B1', 'before', true, 'A')],
  ['PLN', form('z\u0142', 'after', true, 'B')],
  ['RON', form('L', 'after', false, 'A')],
  ['RUB', form('p.', 'after', true, 'B')],
  ['SAR', form('\uFDFC', 'after', true, 'A')],
  ['SEK', form('kr', 'after', true, 'B')],
  ['SGD', form('$', 'before', false, 'A')],
  ['THB', form('\u0E3F', 'after', true, 'A')],
  ['TRY', form('\u20BA', 'after', true, 'A')],
  ['TWD', form('\u5143', 'before', true, 'A')],
  ['USD', form('$', 'before', false, 'A')],
  ['VND', form('\u20AB', 'after', true, 'B')],
  ['ZAR', form('R', 'before', true, 'A')],
]);

const SEPARATORS: Readonly<Record<Style, { group: string; decimal: string }>> = {
  A: { group: ',', decimal: '.' },
  B: { group: '.', decimal: ',' },
};

/** The plain two-decimal text in a style: only the whole part is grouped, a minus sign kept in front. */
function styled(plain: string, style: Style): string {
  const { group, decimal } = SEPARATORS[style];
  const [whole = '', fraction = ''] = plain.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, group);
  return `${sign}${grouped}${decimal}${fraction}`;
}

export interface MoneyAmount {
  /** Thousandths of the currency unit. */
  amount: unknown;
  /** An upper-case ISO 4217 code; missing counts as empty. */
  code?: unknown;
}

/** The display text, the number text alone and the symbol alone. */
export type CurrencyTexts = [display: string, number: string, symbol: string];

/**
 * An amount in thousandths as the passenger reads it in its currency: two decimals, the
 * currency's separators and its symbol on the right side. A code outside the table gives the
 * plain number and the code; an amount that is not a finite number gives empty number texts.
 * It never throws.
 */
export function formatWithCurrency({ amount, code }: MoneyAmount): CurrencyTexts {
  const codeText = typeof code === 'string' ? code : '';
  const currency = CURRENCY_FORMS.get(codeText);
  const symbol = currency ? currency.symbol : codeText;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return ['', '', symbol];
  const plain = formatCostString(amount);
  if (!currency) return [`${plain} ${codeText}`, plain, symbol];
  const number = styled(plain, currency.style);
  const gap = currency.blank ? ' ' : '';
  const display = currency.before ? `${symbol}${gap}${number}` : `${number}${gap}${symbol}`;
  return [display, number, symbol];
}
