import { isGenericApp } from '../../branding/selectionSelectors';
import { PaymentOption, ServiceName } from '../../core/enums';
import { asRecord, type Rec } from '../records';
import { getSelectedVehicleProviderId } from '../vehicles/vehicleSelectors';
import type { BookingRootView } from './bookingRootView';
import { createLastSelector } from './createLastSelector';
import { getSelectedVehicleServiceName } from './flowSelectors';
import { isHailing } from './hailingReaders';

/*
 * What the booking reads of the passenger's payment choice: the payment options part of the
 * payment slice, the stored cards, the e-ticket and the selected promotion.
 */

type State = BookingRootView;

const paymentOptions = (state: State): Rec | undefined => asRecord(asRecord(state.payment)?.paymentOptions);

const entry = (record: Rec | undefined, key: unknown): Rec | undefined =>
  record && (typeof key === 'string' || typeof key === 'number') && Object.hasOwn(record, String(key))
    ? asRecord(record[String(key)])
    : undefined;

/** The selected primary option, NOT_SPECIFIED when none. */
export function getSelectedPayment(state: State): number {
  const option = paymentOptions(state)?.selectedOption;
  return typeof option === 'number' ? option : PaymentOption.NOT_SPECIFIED;
}

export const getSelectedCardId = (state: State): unknown => paymentOptions(state)?.selectedCard;

/** The stored card named by the selected card id, or nothing. */
export const getSelectedCard = (state: State): Rec | undefined =>
  entry(asRecord(asRecord(state.payment)?.cards), getSelectedCardId(state));

export const hasSelectedBusinessPayment = (state: State): boolean =>
  paymentOptions(state)?.businessPaymentSelected === true;

export const getSelectedCustomerAccountId = (state: State): unknown => paymentOptions(state)?.selectedCustomerAccount;

/** The typed requirement fields of the selected customer account, by field id. */
export const getSelectedCustomerAccountDataByUser = (state: State): Rec | undefined =>
  entry(asRecord(paymentOptions(state)?.customerAccountDataByUser), getSelectedCustomerAccountId(state));

export function getEticketCode(state: State): string | undefined {
  const code = asRecord(state.eTicket)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export const getSelectedPromotionId = (state: State): unknown => asRecord(state.promotions)?.selectedId;

const getPaymentOptionsSource = (state: State): Rec | undefined =>
  isHailing(state)
    ? asRecord(paymentOptions(state)?.hailingOptions)
    : entry(asRecord(paymentOptions(state)?.providerOptions), getSelectedVehicleProviderId(state));

const SECONDARY_OPTIONS = [PaymentOption.ETICKET, PaymentOption.VOUCHER];

/** E-ticket and voucher, as far as the selected vehicle's provider (or the hailed vehicle) enables them. */
export const getSecondaryEnabledPersonalPaymentOptions = createLastSelector(
  [getPaymentOptionsSource, isGenericApp, isHailing, getSelectedVehicleServiceName],
  (source, generic, hailing, service): PaymentOption[] => {
    const types = asRecord(source?.types);
    return SECONDARY_OPTIONS.filter((code) => {
      if (code === PaymentOption.VOUCHER && (generic || hailing)) return false;
      if (!hailing && service === ServiceName.BUS_ON_DEMAND) return false;
      return Boolean(entry(types, code)?.choice);
    });
  },
);
