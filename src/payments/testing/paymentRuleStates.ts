/*
 * Builds the state a payment rule reads from a few switches, so a test names only what it varies.
 * With no input there is a selected vehicle, a full set of payment types and no customer account.
 * The ids are tied together across the tree: vehicle, provider options, account and hailing
 * resource all use provider 11 or company 101.
 */
import { AppId } from '../../branding/appIds';
import { PaymentOption } from '../../core/enums';
import { bookingTestState, testOption } from '../../booking/selectors/testing/bookingTestState';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';

/* Small state trees for the payment rules: one selected vehicle of provider 11 (company 101). */

export const HARBOURLINE = { provider_id: 11, company_id: 101, name: 'Harbourline Cabs' };
/**
 * Passed as the vehicle, this provider finds no payment options, because ruleState files them
 * under provider 11 only.
 */
export const NORTHGATE = { provider_id: 12, company_id: 102, name: 'Northgate Taxi' };

/** `types` enabling each code, the card option naming processor 5. */
export const typesOf = (...codes: number[]) =>
  Object.fromEntries(
    codes.map((code) => [
      String(code),
      code === PaymentOption.APP_CARDPAY ? { choice: true, extra: { processor: 5 } } : { choice: true },
    ]),
  );

export const ALL_TYPES = typesOf(0, 5, 20, 10, 31, 30, 32, 800);

export interface RuleInput {
  types?: Record<string, unknown>;
  /** The passenger's account with company 101 and this `payw`; `selected` false leaves it unselected. */
  account?: { payw: number; selected?: boolean; reqs?: unknown[] };
  /**
   * Moves the payment types from the provider's entry to hailingOptions, leaves providerOptions
   * empty and chooses resource r1.
   */
  hailing?: boolean;
  bus?: boolean;
  generic?: boolean;
  selectedOption?: number;
  business?: boolean;
  selectedCard?: number;
  cards?: Record<string, unknown>;
  eTicketCode?: string;
  promotion?: { id: number; code?: string };
  /**
   * Left out, it means Harbourline; null means that no vehicle is offered or selected.
   */
  vehicle?: typeof HARBOURLINE | null;
}

export function ruleState(input: RuleInput = {}): BookingRootView {
  // Compares with undefined instead of using ??, which would turn null into the default vehicle as
  // well.
  const provider = input.vehicle === undefined ? HARBOURLINE : input.vehicle;
  const options = provider
    ? [testOption({ version_id: 'v1', provider, service: input.bus ? 'BUS_ON_DEMAND' : 'PRIVATE_HIRE' })]
    : [];
  // The in test separates a missing member, which gives ALL_TYPES, from types: undefined, which
  // stays undefined and stands for options without types.
  const source = { types: 'types' in input ? input.types : ALL_TYPES };
  // Account 55 belongs to company 101, the default vehicle's company. It is selected unless the
  // input says selected: false, and it stays in the profile's accs either way.
  const state = bookingTestState({
    options,
    ui: { selectedVehicle: provider ? 'v1' : undefined },
    neighbours: {
      account: {
        signIn: { signedInUser: 'u1' },
        userData: {
          u1: {
            profile: { id: 'u1' },
            accs: input.account
              ? [{ id: 55, cid: 101, cname: 'Acme', payw: input.account.payw, reqs: input.account.reqs }]
              : [],
          },
        },
      },
      payment: {
        cards: input.cards ?? {},
        paymentOptions: {
          providerOptions: input.hailing ? {} : { 11: source },
          hailingOptions: input.hailing ? source : undefined,
          customerAccountDataByUser: {},
          selectedOption: input.selectedOption ?? PaymentOption.NOT_SPECIFIED,
          selectedCard: input.selectedCard,
          selectedCustomerAccount: input.account && input.account.selected !== false ? 55 : undefined,
          businessPaymentSelected: input.business ?? false,
        },
      },
      eTicket: { code: input.eTicketCode, showPopup: false, errorText: '', isBusiness: false, addPending: false },
      promotions: {
        promotions: input.promotion ? { [input.promotion.id]: input.promotion } : {},
        selectedId: input.promotion?.id,
        addPending: false,
      },
      hailing: input.hailing ? { chosenHailingResourceId: 'r1' } : {},
      resource: { vehicleResources: { r1: { vehicle: { provider_id: 11, company_id: 101 } } } },
    },
  });
  // Only the selected app changes; the rest of the tree is shared with the state built above.
  if (!input.generic) return state;
  return {
    ...state,
    containerAppSelector: { ...state.containerAppSelector, selectedApp: AppId.GENERIC_APP_ID_PRODUCTION },
  };
}
