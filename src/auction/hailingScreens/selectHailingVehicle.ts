import { asRecord } from '../../booking/records';
import { getSignedInCustomerAccounts } from '../../booking/selectors/accountReaders';
import type { RootState } from '../../core/store/rootReducer';
import { HailingActionTypes } from '../hailing/hailingActions';
import { getTappedHailingCompanyId, getTappedHailingVehicleResource } from '../hailing/hailingSelectors';

/**
 * Chooses the tapped vehicle for hailing, with the passenger's first customer account of that
 * vehicle's company (none when there is no such account).
 */
export const selectHailingVehicle =
  () =>
  (dispatch: (action: unknown) => unknown, getState: () => RootState): void => {
    const state = getState();
    const companyId = getTappedHailingCompanyId(state);
    const account = getSignedInCustomerAccounts(state).find((acc) => acc.cid === companyId);
    dispatch({
      type: HailingActionTypes.SELECT_HAILING_VEHICLE,
      res: getTappedHailingVehicleResource(state),
      customerAccountId: asRecord(account)?.id,
    });
  };
