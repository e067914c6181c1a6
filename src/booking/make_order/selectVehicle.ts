import type { BookingRootView } from '../selectors/bookingRootView';
import { getSelectedCardId, getSelectedCustomerAccountId } from '../selectors/paymentReaders';
import { getSignedInCustomerAccounts } from '../selectors/accountReaders';
import { VehicleActionTypes, type SelectVehicleAction } from '../vehicles/vehicleActions';
import type { VehicleOption } from '../vehicles/vehicleOption.types';
import {
  getSelectedVehicleCompanyId,
  getVehicleById,
  sameCompanyAsPreviousVehicle,
  sameProviderAsPreviousVehicle,
} from '../vehicles/vehicleSelectors';
import {
  getCompatibleCards,
  getCustomerAccountById,
  getPaymentOptionsOfProvider,
  getPaymentOptionsProcessor,
  getVisibleCards,
} from './paymentChoiceReaders';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The business account to use with the option: the selected one while it still belongs to the
 * option's company (or the company does not change), else the user's first account of that company.
 */
function nextCustomerAccountId(state: BookingRootView, option: VehicleOption): unknown {
  const company = option.provider?.company_id;
  const selected = getSelectedCustomerAccountId(state);
  if (isSet(selected)) {
    const sameCompany = getSelectedVehicleCompanyId(state) === company;
    const accountFits = getCustomerAccountById(state, selected)?.cid === company;
    if (sameCompany || accountFits) return selected;
  }
  const accounts = getSignedInCustomerAccounts(state);
  return accounts.find((account) => account.cid === company)?.id;
}

/** The card to use with the option: the selected one while it fits, else the first card that fits. */
function nextCardId(state: BookingRootView, option: VehicleOption): unknown {
  const processor = getPaymentOptionsProcessor(getPaymentOptionsOfProvider(state, option.provider?.provider_id));
  const fitting = getCompatibleCards(option.provider?.company_id, processor, getVisibleCards(state));
  const selected = getSelectedCardId(state);
  if (isSet(selected) && fitting.some((card) => card.id === selected)) return selected;
  return fitting[0]?.id;
}

/** The selection record, judged against the state before it is applied. */
export function buildVehicleSelection(state: BookingRootView, id: unknown, activeChoice: boolean): SelectVehicleAction {
  const option = getVehicleById(state, id);
  return {
    type: VehicleActionTypes.SELECT_VEHICLE,
    id,
    activeChoice,
    sameProviderAsPreviousVehicle: sameProviderAsPreviousVehicle(state, id),
    sameCompanyAsPreviousVehicle: sameCompanyAsPreviousVehicle(state, id),
    customerAccountId: option ? nextCustomerAccountId(state, option) : undefined,
    nextSelectedCardId: option ? nextCardId(state, option) : undefined,
  };
}

/** Selects a vehicle option (unset `id` clears the selection); a function action for the thunk runner. */
export const selectVehicle =
  (id: unknown, activeChoice: boolean) =>
  (dispatch: (action: SelectVehicleAction) => unknown, getState: () => BookingRootView): void => {
    dispatch(buildVehicleSelection(getState(), id, activeChoice));
  };
