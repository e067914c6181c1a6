import { formatCostStringToNumber } from '../../../core/units/money';
import type { TipOption } from '../../flexBusTypes';

/** At most this many option buttons show. */
const MAX_OPTIONS = 3;

const amountOf = (fares: number, fraction: number) => Math.floor(fares * fraction);

/** The option amounts in thousandths: each fraction of both fares, rounded down, without repeats, the first three. */
export function tipOptionAmounts(options: readonly TipOption[] | undefined, fares: number): number[] {
  const amounts: number[] = [];
  for (const option of options ?? []) {
    if (option['@type'] !== 'fractional') continue;
    const amount = amountOf(fares, option.fraction);
    if (!amounts.includes(amount)) amounts.push(amount);
  }
  return amounts.slice(0, MAX_OPTIONS);
}

/** The preselected option's amount in thousandths; none without a fractional preselection. */
export function preselectedTipAmount(option: TipOption | undefined, fares: number): number | undefined {
  return option?.['@type'] === 'fractional' ? amountOf(fares, option.fraction) : undefined;
}

/** A tip that is set and matches no option button. */
export const isCustomTip = (tip: number, amounts: readonly number[]): boolean => tip !== 0 && !amounts.includes(tip);

/** The tip text's amount in thousandths; 0 for an empty or unreadable text. */
export function tipTextAmount(text: string | undefined): number {
  if (!text) return 0;
  const amount = formatCostStringToNumber(text);
  return Number.isFinite(amount) ? amount : 0;
}
