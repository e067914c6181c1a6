import { PaymentOption } from '../core/enums';
import { Images } from '../images/Images';

// The images are addresses; the icons are drawn from `paymentOptionIcons`, which the store never loads.

/*
 * The table of payment options: which codes the app supports as primary and secondary options,
 * each code's label and picture, and the extra fields a business account can ask for.
 */

/** The primary options, in the order the tabs list them; at most one is selected. */
export const paymentTypeSupportedByApp: readonly PaymentOption[] = Object.freeze([
  PaymentOption.CASH,
  PaymentOption.CARD_PRESENT,
  PaymentOption.APP_CARDPAY,
  PaymentOption.BILLED,
]);

/** The options used on top of the primary one; at most one of them at a time. */
export const secondaryPaymentTypeSupportedByApp: readonly PaymentOption[] = Object.freeze([
  PaymentOption.ETICKET,
  PaymentOption.VOUCHER,
]);

/** Every payment option code. */
export const paymentTypes: readonly PaymentOption[] = Object.freeze(
  Object.values(PaymentOption).filter((value): value is PaymentOption => typeof value === 'number'),
);

/**
 * A code's row: a label (a translation key, except PREPAID's plain text) and, for a code drawn
 * with an image rather than an icon (`paymentOptionIcons`), the image.
 */
export interface PaymentOptionRow {
  label: string;
  image?: unknown;
}

export const paymentOptions: Readonly<Partial<Record<PaymentOption, PaymentOptionRow>>> = Object.freeze({
  [PaymentOption.NOT_SPECIFIED]: { label: '' },
  [PaymentOption.CASH]: { label: 'Cash' },
  [PaymentOption.CARD_PRESENT]: { label: 'Card_reader' },
  [PaymentOption.APP_CARDPAY]: { label: 'In_app_card_payment' },
  [PaymentOption.BILLED]: { label: 'Billed', image: Images.SYMBOLS.BILL },
  [PaymentOption.ETICKET]: { label: 'e_ticket' },
  // Never offered (in neither supported list); only a receipt can name it.
  [PaymentOption.PREPAID]: { label: 'Please contact a developer! (Prepaid)' },
  [PaymentOption.VOUCHER]: { label: '_payment_type_promotions' },
  [PaymentOption.NOT_SETTLED]: { label: '_payment_type_NOT_SETTLED' },
});

/** The row of a code, own keys only; none for a code without a row. */
export function getPaymentOptionRow(code: unknown): PaymentOptionRow | undefined {
  if (typeof code !== 'number') return undefined;
  return Object.hasOwn(paymentOptions, code) ? paymentOptions[code as PaymentOption] : undefined;
}

/** The pay-when code of a customer account. */
export const PAYW = Object.freeze({
  PAYWHEN_INVALID: -1,
  PAYWHEN_INCAR: 0,
  PAYWHEN_BILLED: 10,
  AYWHEN_CARDPAY: 20,
});

/** The extra fields a customer account can ask for, as a requirement's `f` names them. */
export const RequirementType = Object.freeze({
  cost_code: 'extra.acc_extra.cost_code',
  reference: 'extra.acc_extra.reference',
  project: 'extra.acc_extra.project',
});
export type RequirementFieldId = keyof typeof RequirementType;

export interface AccountReqDescriptor {
  id: RequirementFieldId;
  type: string;
  placeholder: string;
  testID: string;
}

export const accountReqData: Readonly<Record<RequirementFieldId, AccountReqDescriptor>> = Object.freeze({
  project: { id: 'project', type: RequirementType.project, placeholder: 'Project', testID: 'projectInput' },
  cost_code: { id: 'cost_code', type: RequirementType.cost_code, placeholder: 'Cost_code', testID: 'costCodeInput' },
  reference: { id: 'reference', type: RequirementType.reference, placeholder: 'Reference', testID: 'referenceInput' },
});

/** The three descriptors in the order every list of requirement fields follows. */
export const accountReqItems: readonly AccountReqDescriptor[] = Object.freeze([
  accountReqData.project,
  accountReqData.cost_code,
  accountReqData.reference,
]);

/** What the platform says one provider, or one hailed vehicle, accepts; other fields pass through. */
export interface ProviderPaymentOptions {
  types?: Record<string, { choice?: unknown; extra?: unknown } | undefined>;
  [field: string]: unknown;
}

/** A row of a payment popup tab. */
export interface PaymentRowData extends PaymentOptionRow {
  paymentType: PaymentOption;
  selected: boolean;
  linkText?: string;
  disabled?: boolean;
}
