import { PaymentOption } from '../../core/enums';
import { asRecord } from '../records';
import { createLastSelector } from '../selectors/createLastSelector';
import {
  getEticketCode,
  getSecondaryEnabledPersonalPaymentOptions,
  getSelectedCard,
  getSelectedCustomerAccountDataByUser,
  getSelectedCustomerAccountId,
  getSelectedPayment,
  getSelectedPromotionId,
  hasSelectedBusinessPayment,
} from '../selectors/paymentReaders';
import type { ClientInfo, CustomerAccountValues, PayInstruction } from './newOrder.types';

/** The data of the primary payment entry; null for options without data, absent for card payment without a card. */
export const getPayInfoData = createLastSelector(
  [getSelectedPayment, getSelectedCustomerAccountId, getSelectedCard],
  (option, accountId, card): unknown => {
    switch (option) {
      case PaymentOption.BILLED:
        return { acid: accountId };
      case PaymentOption.APP_CARDPAY:
        // `notify.data` is the text of an empty JSON object, not a record.
        return card ? { card_id: card.id, processor: card.processor, notify: { data: '{}' } } : undefined;
      default:
        return null;
    }
  },
);

export const getPrimaryPayInstruction = createLastSelector(
  [getSelectedPayment, getPayInfoData],
  (option, data): PayInstruction => ({ '@t': option, data }),
);

/** The e-ticket, then the voucher, each when set and enabled for the selected vehicle's provider. */
export const getSecondaryPayInfoData = createLastSelector(
  [getEticketCode, getSelectedPromotionId, getSecondaryEnabledPersonalPaymentOptions],
  (code, promotionId, enabled): PayInstruction[] => {
    const entries: PayInstruction[] = [];
    if (code && enabled.includes(PaymentOption.ETICKET)) entries.push({ '@t': PaymentOption.ETICKET, data: { code } });
    if (
      promotionId !== undefined &&
      promotionId !== null &&
      promotionId !== '' &&
      enabled.includes(PaymentOption.VOUCHER)
    )
      entries.push({ '@t': PaymentOption.VOUCHER, data: { voucher_id: promotionId } });
    return entries;
  },
);

export const getPayInfo = createLastSelector(
  [getPrimaryPayInstruction, getSecondaryPayInfoData],
  (primary, secondary): PayInstruction[] => [primary, ...secondary],
);

const fieldText = (fields: Record<string, unknown>, id: string): string | undefined => {
  const text = asRecord(fields[id])?.text;
  return typeof text === 'string' ? text : undefined;
};

/** The selected business account and the texts typed for its fields, while business payment is selected. */
export const getSelectedCustomerAccountValues = createLastSelector(
  [hasSelectedBusinessPayment, getSelectedCustomerAccountId, getSelectedCustomerAccountDataByUser],
  (business, id, fields): CustomerAccountValues | undefined =>
    business && fields
      ? {
          id,
          extra: {
            cost_code: fieldText(fields, 'cost_code'),
            project: fieldText(fields, 'project'),
            reference: fieldText(fields, 'reference'),
          },
        }
      : undefined,
);

/** The business account of a vehicle-options request, while business payment and an account are selected. */
export const getClientInfo = createLastSelector(
  [hasSelectedBusinessPayment, getSelectedCustomerAccountId, getSelectedCustomerAccountDataByUser],
  (business, id, fields): ClientInfo | undefined =>
    business && id !== undefined && id !== null
      ? {
          customer_account_id: id,
          customer_cost_code: fields && fieldText(fields, 'cost_code'),
          customer_reference: fields && fieldText(fields, 'reference'),
          customer_project: fields && fieldText(fields, 'project'),
        }
      : undefined,
);
