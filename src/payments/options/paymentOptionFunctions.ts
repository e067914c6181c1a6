import { PaymentOption } from '../../core/enums';
import { asList, asRecord, type Rec } from '../../booking/records';
import { getPaymentOptionRow, type PaymentRowData } from '../paymentOptions';

/* Pure rules over the platform's payment-option records, the stored cards and the requirements. */

/** The entry of a code in the options' `types`, own keys only. */
export function getTypeEntry(options: unknown, code: PaymentOption): Rec | undefined {
  const types = asRecord(asRecord(options)?.types);
  const key = String(code);
  return types && Object.hasOwn(types, key) ? asRecord(types[key]) : undefined;
}

/** The members of codes, in their order, that the options enable (a truthy `choice`). */
export const getEnabledPaymentOptionsUsedByApp = (options: unknown, codes: readonly PaymentOption[]): PaymentOption[] =>
  codes.filter((code) => Boolean(getTypeEntry(options, code)?.choice));

export type LinkTexts = Readonly<Partial<Record<PaymentOption, string>>>;
export type SecondarySelection = Readonly<Partial<Record<PaymentOption, boolean>>>;

const linkOf = (linkTexts: LinkTexts, code: PaymentOption): string | undefined =>
  Object.hasOwn(linkTexts, code) ? linkTexts[code] : undefined;

const rowOf = (code: PaymentOption) => ({ label: '', ...getPaymentOptionRow(code), paymentType: code });

/** Rows of a primary tab list; a code shows as selected only in the tab its business flag names. */
export const primaryTypesToData =
  (isBusinessTab: boolean) =>
  (codes: readonly PaymentOption[], selected: number, business: boolean, linkTexts: LinkTexts): PaymentRowData[] =>
    codes.map((code) => ({
      ...rowOf(code),
      selected: business === isBusinessTab && selected === code,
      linkText: linkOf(linkTexts, code),
    }));

/** Rows of a secondary tab list; a row is disabled while the other secondary option is in use. */
export const secondaryTypesToData =
  () =>
  (codes: readonly PaymentOption[], linkTexts: LinkTexts, selection: SecondarySelection): PaymentRowData[] =>
    codes.map((code) => ({
      ...rowOf(code),
      selected: selection[code] === true,
      linkText: linkOf(linkTexts, code),
      disabled: Object.entries(selection).some(([other, on]) => on === true && other !== String(code)),
    }));

/** A requirement is optional when its `o` is 1. */
export const isOptional = (requirement: unknown): boolean => asRecord(requirement)?.o === 1;

/** The allowed values of a requirement, when it has a list of texts; none otherwise. */
export function getPossibilities(requirement: unknown): string[] | undefined {
  const p = asRecord(requirement)?.p;
  return Array.isArray(p) && p.every((value) => typeof value === 'string') ? (p as string[]) : undefined;
}

/** A required requirement (its `o` 0 or absent) with exactly one allowed value. */
export function hasSinglePosibility(requirement: unknown): boolean {
  const o = asRecord(requirement)?.o;
  return getPossibilities(requirement)?.length === 1 && (o === 0 || o === undefined);
}

/** The `extra` of the in-app card entry. */
export const getExtra = (options: unknown): Rec | undefined =>
  asRecord(getTypeEntry(options, PaymentOption.APP_CARDPAY)?.extra);

/** The card processor the in-app card entry names. */
export const getPaymentOptionsProcessor = (options: unknown): unknown => getExtra(options)?.processor;

/** A stored card: `id`, `processor`, `company_id` (below 1: any company), `deleted` while being removed. */
export interface StoredCard {
  id?: unknown;
  processor?: unknown;
  company_id?: unknown;
  masked_number?: unknown;
  deleted?: unknown;
}

const isAnyCompany = (companyId: unknown): boolean => typeof companyId === 'number' && companyId < 1;

/** The cards of that processor made for that company or for any company, in their order; none without a processor. */
export function getCompatibleCards<C extends StoredCard>(
  companyId: unknown,
  processor: unknown,
  cards: readonly C[],
): C[] {
  if (processor === undefined || processor === null) return [];
  return asList(cards).filter(
    (card): card is C =>
      asRecord(card) !== undefined &&
      (card as C).processor === processor &&
      ((card as C).company_id === companyId || isAnyCompany((card as C).company_id)),
  );
}
