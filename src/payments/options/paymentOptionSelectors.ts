import { asRecord, type Rec } from '../../booking/records';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { getSelectedVehicleServiceName } from '../../booking/selectors/flowSelectors';
import { getChosenHailingProviderId, isHailing } from '../../booking/selectors/hailingReaders';
import { getSelectedVehicleCompanyId, getSelectedVehicleProviderId } from '../../booking/vehicles/vehicleSelectors';
import { isGenericApp } from '../../branding/selectionSelectors';
import { PaymentOption, ServiceName } from '../../core/enums';
import { PAYMENT_ROW, TAB_BAR } from '../../frame/styles/styleConstants';
import { getCustomerAccountCompanyIds, getSelectedCustomerAccount } from '../business/businessAccountSelectors';
import { getCards, getVisibleCards } from '../cards/cardSelectors';
import { getETicketOptionLinkText, getEticketCode } from '../eTicket/eTicketSelectors';
import {
  getPaymentOptionRow,
  PAYW,
  paymentTypeSupportedByApp,
  secondaryPaymentTypeSupportedByApp,
  type ProviderPaymentOptions,
} from '../paymentOptions';
import { getPromotionLinkText, getSelectedPromotionId } from '../promotions/promotionSelectors';
import {
  getCompatibleCards,
  getEnabledPaymentOptionsUsedByApp,
  getExtra,
  getPaymentOptionsProcessor,
  primaryTypesToData,
  secondaryTypesToData,
  type LinkTexts,
  type SecondarySelection,
  type StoredCard,
} from './paymentOptionFunctions';

/* The rules that decide how the passenger may pay for the ride being composed. */

type State = BookingRootView;

const paymentOptionsOf = (state: State): Rec | undefined => asRecord(asRecord(state.payment)?.paymentOptions);

export const getPayment = (state: State): unknown => state.payment;

const noProviders: Readonly<Record<string, ProviderPaymentOptions>> = Object.freeze({});
export const getProviderPaymentOptions = (state: State): Readonly<Record<string, ProviderPaymentOptions>> =>
  (asRecord(paymentOptionsOf(state)?.providerOptions) as Record<string, ProviderPaymentOptions> | undefined) ??
  noProviders;
export const getHailingPaymentOptions = (state: State): ProviderPaymentOptions | undefined =>
  asRecord(paymentOptionsOf(state)?.hailingOptions) as ProviderPaymentOptions | undefined;

/** The selected primary option, NOT_SPECIFIED when none. */
export function getSelectedPayment(state: State): number {
  const option = paymentOptionsOf(state)?.selectedOption;
  return typeof option === 'number' ? option : PaymentOption.NOT_SPECIFIED;
}
export const getSelectedCardId = (state: State): unknown => paymentOptionsOf(state)?.selectedCard;
export const hasSelectedBusinessPayment = (state: State): boolean =>
  paymentOptionsOf(state)?.businessPaymentSelected === true;

const keyOf = (id: unknown): string | undefined =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;

/** The stored card the selected card id names, also one marked deleted. */
export const getSelectedCard = createLastSelector(
  [getCards, getSelectedCardId],
  (cards, id): StoredCard | undefined => {
    const key = keyOf(id);
    return key !== undefined && Object.hasOwn(cards, key) ? asRecord(cards[key]) : undefined;
  },
);
export const hasSelectedCard = (state: State): boolean => getSelectedCard(state) !== undefined;
export const hasSelectedPayment = (state: State): boolean => getSelectedPayment(state) !== PaymentOption.NOT_SPECIFIED;

/** While hailing, the hailed vehicle's provider; else the selected vehicle's. */
export const getSelectedProviderId = (state: State): unknown =>
  isHailing(state) ? getChosenHailingProviderId(state) : getSelectedVehicleProviderId(state);

const getOptionsSource = createLastSelector(
  [isHailing, getHailingPaymentOptions, getProviderPaymentOptions, getSelectedProviderId],
  (hailing, hailingOptions, providers, providerId): ProviderPaymentOptions | undefined => {
    if (hailing) return hailingOptions;
    const key = keyOf(providerId);
    return key !== undefined && Object.hasOwn(providers, key)
      ? (asRecord(providers[key]) as ProviderPaymentOptions | undefined)
      : undefined;
  },
);

const dropped = (code: string, generic: boolean, hailing: boolean, service: string): boolean => {
  const voucher = code === String(PaymentOption.VOUCHER);
  if (generic && voucher) return true;
  if (hailing) return voucher;
  return service === ServiceName.BUS_ON_DEMAND && (voucher || code === String(PaymentOption.ETICKET));
};

/** The options of the selected (or hailed) vehicle, without the codes this app or service rules out. */
export const getPaymentOptionsForSelectedVehicle = createLastSelector(
  [getOptionsSource, isGenericApp, isHailing, getSelectedVehicleServiceName],
  (source, generic, hailing, service): ProviderPaymentOptions | undefined => {
    if (!source) return undefined;
    const types = asRecord(source.types) ?? {};
    const kept = Object.keys(types).filter((code) => !dropped(code, generic, hailing, service));
    return { ...source, types: Object.fromEntries(kept.map((code) => [code, types[code]])) } as ProviderPaymentOptions;
  },
);

export const getPaymentGatewayCardExtra = createLastSelector([getPaymentOptionsForSelectedVehicle], getExtra);
export const getProviderProcessorForSelectedVehicle = createLastSelector(
  [getPaymentOptionsForSelectedVehicle],
  getPaymentOptionsProcessor,
);

/** The processor of the in-app card option when it names one, else false. */
export const getCardPaymentGatewayProcessorForSelectedVehicle = (state: State): number | false => {
  const processor = getProviderProcessorForSelectedVehicle(state);
  return typeof processor === 'number' ? processor : false;
};

export const getCompatibleCardsForCompany = createLastSelector(
  [getSelectedVehicleCompanyId, getProviderProcessorForSelectedVehicle, getVisibleCards],
  (companyId, processor, cards): StoredCard[] => getCompatibleCards(companyId, processor, cards),
);

export const selectedCardIsValidForCompany = createLastSelector(
  [getSelectedCard, getCompatibleCardsForCompany],
  (card, compatible): boolean => card !== undefined && compatible.some((other) => other.id === card.id),
);

/** "..." and the last four characters of the selected card's number while it is compatible, else "Add". */
export const getCardOptionLinkText = createLastSelector(
  [getSelectedCard, selectedCardIsValidForCompany],
  (card, valid): string =>
    valid && card && typeof card.masked_number === 'string' ? `...${card.masked_number.slice(-4)}` : 'Add',
);

export const isBusinessPaymentsAvailable = createLastSelector(
  [getSelectedVehicleCompanyId, getCustomerAccountCompanyIds],
  (companyId, companies): boolean => companyId !== undefined && companyId !== null && companies.includes(companyId),
);

const enabled = (options: ProviderPaymentOptions | undefined, codes: readonly PaymentOption[]) =>
  getEnabledPaymentOptionsUsedByApp(options, codes);

export const getPrimaryEnabledBusinessPaymentOptions = createLastSelector(
  [isBusinessPaymentsAvailable, getPaymentOptionsForSelectedVehicle, getSelectedCustomerAccount],
  (available, options, account): PaymentOption[] => {
    if (!available) return [];
    const codes = enabled(options, paymentTypeSupportedByApp);
    return account && account.payw !== PAYW.PAYWHEN_BILLED ? codes.filter((c) => c !== PaymentOption.BILLED) : codes;
  },
);

export const getSecondaryEnabledBusinessPaymentOptions = createLastSelector(
  [isBusinessPaymentsAvailable, getPaymentOptionsForSelectedVehicle],
  (available, options): PaymentOption[] => (available ? enabled(options, secondaryPaymentTypeSupportedByApp) : []),
);

export const getPrimaryEnabledPersonalPaymentOptions = createLastSelector(
  [getPaymentOptionsForSelectedVehicle],
  (options): PaymentOption[] =>
    enabled(options, paymentTypeSupportedByApp).filter((code) => code !== PaymentOption.BILLED),
);

export const getSecondaryEnabledPersonalPaymentOptions = createLastSelector(
  [getPaymentOptionsForSelectedVehicle],
  (options): PaymentOption[] => enabled(options, secondaryPaymentTypeSupportedByApp),
);

export const isPersonalPaymentsAvailable = (state: State): boolean =>
  getPrimaryEnabledPersonalPaymentOptions(state).length > 0;

/** The business primary list, then the personal one, each code once at its first place. */
export const getMergedPaymentOptions = createLastSelector(
  [getPrimaryEnabledBusinessPaymentOptions, getPrimaryEnabledPersonalPaymentOptions],
  (business, personal): PaymentOption[] => [...new Set([...business, ...personal])],
);

export const getFirstEnabledPaymentOption = (state: State): PaymentOption =>
  getMergedPaymentOptions(state)[0] ?? PaymentOption.NOT_SPECIFIED;

export const hasMoreThanOnePaymentOption = (state: State): boolean =>
  getSecondaryEnabledPersonalPaymentOptions(state).length > 0 || getMergedPaymentOptions(state).length > 1;

export const getPaymentOptionsLinkTexts = createLastSelector(
  [getCardOptionLinkText, getETicketOptionLinkText, getPromotionLinkText],
  (card, eTicket, promotion): LinkTexts => ({
    [PaymentOption.APP_CARDPAY]: card,
    [PaymentOption.ETICKET]: eTicket,
    [PaymentOption.VOUCHER]: promotion,
  }),
);

const isSet = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

export const getSecondaryPaymentOptionsSelected = createLastSelector(
  [getEticketCode, getSelectedPromotionId],
  (code, promotionId): SecondarySelection => ({
    [PaymentOption.ETICKET]: code !== undefined,
    [PaymentOption.VOUCHER]: isSet(promotionId),
  }),
);

const labelOf = (code: unknown): string => getPaymentOptionRow(code)?.label ?? '';

/** The payment cell: the e-ticket, else the promotion, else the selected option; "Unknown" without a label. */
export const getSelectedPaymentText = createLastSelector(
  [getEticketCode, getSelectedPromotionId, getSelectedPayment],
  (code, promotionId, option): string => {
    const label = code
      ? labelOf(PaymentOption.ETICKET)
      : isSet(promotionId)
        ? labelOf(PaymentOption.VOUCHER)
        : labelOf(option);
    return label === '' ? 'Unknown' : label;
  },
);

const businessRows = primaryTypesToData(true);
const personalRows = primaryTypesToData(false);
const secondaryRows = secondaryTypesToData();

export const getPrimaryBusinessTabData = createLastSelector(
  [getPrimaryEnabledBusinessPaymentOptions, getSelectedPayment, hasSelectedBusinessPayment, getPaymentOptionsLinkTexts],
  businessRows,
);
export const getPrimaryPersonalTabData = createLastSelector(
  [getPrimaryEnabledPersonalPaymentOptions, getSelectedPayment, hasSelectedBusinessPayment, getPaymentOptionsLinkTexts],
  personalRows,
);
export const getSecondaryBusinessTabData = createLastSelector(
  [getSecondaryEnabledBusinessPaymentOptions, getPaymentOptionsLinkTexts, getSecondaryPaymentOptionsSelected],
  secondaryRows,
);
export const getSecondaryPersonalTabData = createLastSelector(
  [getSecondaryEnabledPersonalPaymentOptions, getPaymentOptionsLinkTexts, getSecondaryPaymentOptionsSelected],
  secondaryRows,
);

const SECONDARY_HEADER = 32;

/** Rows of a list with their one-unit separators, and the secondary header when there is a secondary row. */
const listHeight = (primary: number, secondary: number): number => {
  const rows = primary + secondary;
  return PAYMENT_ROW.HEIGHT_DEFAULT * rows + (rows - 1) + (secondary > 0 ? SECONDARY_HEADER : 0);
};

export const getPersonalPopupHeight = createLastSelector(
  [getPrimaryEnabledPersonalPaymentOptions, getSecondaryEnabledPersonalPaymentOptions],
  (primary, secondary): number => listHeight(primary.length, secondary.length),
);

export const getPaymentPopupHeight = createLastSelector(
  [getPersonalPopupHeight, getPrimaryEnabledBusinessPaymentOptions, getSecondaryEnabledBusinessPaymentOptions],
  (personal, primary, secondary): number => {
    const businessList = listHeight(primary.length, secondary.length) + TAB_BAR.TOP_PADDING;
    const businessTotal = TAB_BAR.HEIGHT + TAB_BAR.TOP_PADDING + PAYMENT_ROW.HEIGHT_BUSINESS_FIELD + businessList;
    return Math.max(businessTotal, personal);
  },
);
