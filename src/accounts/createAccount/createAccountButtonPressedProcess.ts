/*
 * Decides what a press of the create button leads to. It reads the form once, runs the checks in
 * order, and dispatches either the register request or a form error. The press has already put the
 * form into its loading state, so each path here must lead to an action that ends it.
 */
import type { BrandingRootState } from '../../branding/brandingState.types';
import { getTags } from '../../branding/clientTags';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { LogicConfig } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { isPossibleNumber } from '../../core/units/phoneNumbers';
import { analytics, toEventProperties } from '../../platform/analytics';
import type { AccountRootState } from '../accountState.types';
import { customUserSpaceCompanyId } from '../signIn/loginData';
import { formError } from './createAccountActions';
import {
  getCountry,
  getEmail,
  getFirstName,
  getFullPhoneNumber,
  getLastName,
  getPassword,
  getPasswordRepeat,
  hasReadTermsAndConditions,
} from './createAccountSelectors';

type State = AccountRootState & BrandingRootState;

/** The register request's data, from one snapshot of the form. */
function registerData(state: State) {
  // The phone goes out with its "+" and prefix. `??` puts 0 only where no company id is set.
  return {
    client: {
      first_name: getFirstName(state).text,
      last_name: getLastName(state).text,
      email: getEmail(state).text,
      phone: getFullPhoneNumber(state),
      country: getCountry(state).code,
      company_id: customUserSpaceCompanyId(state) ?? 0,
    },
    pwd: getPassword(state).text,
    tags: getTags(state),
  };
}

/** The first check that fails, in the order the passenger is told; none when the form may go out. */
function formProblem(state: State): string | undefined {
  if (!hasReadTermsAndConditions(state)) return '_client_error_terms_condition';
  // Checks prefix and text together, so an empty input is tested as "+1" and refused.
  if (!isPossibleNumber(getFullPhoneNumber(state))) return 'invalid_phone_number';
  // An exact comparison: "Secret-1" and "secret-1" differ, while two empty passwords match and are
  // left to the server.
  if (getPassword(state).text !== getPasswordRepeat(state).text) return '_client_error_password_mismatch';
  return undefined;
}

/** Sends the register request, or shows the first check the form fails. */
export const createAccountButtonPressedProcess: LogicConfig<State>['process'] = async (
  { getState },
  dispatch,
  done,
) => {
  await avoidLargeCallStack();
  try {
    // Read after the wait, and used for both checks and data, so what is sent is what was checked.
    const state = getState();
    const problem = formProblem(state);
    dispatch(problem ? formError(problem) : liveApiRequests.register(registerData(state)));
  } catch (error) {
    // Without this an exception would leave the button loading.
    dispatch(formError('Unknown_error'));
    analytics.logEvent('Error: Uknown error in createAccountButtonPressedLogic.', toEventProperties(error));
  }
  // After the `catch`, so a caught error finishes the run too.
  done();
};
