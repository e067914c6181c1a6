import type { SimSettings } from '../../../sim/settings';
import { SignInField, fieldChange, signInButtonPressed } from '../signIn/signInActions';
import { selectIsSignedIn } from '../signIn/signInSelectors';
import type { AccountRootState } from '../accountState.types';
import { until } from './accountTestStore';

interface StoreLike {
  dispatch: (action: never) => unknown;
  getState: () => unknown;
}

/** Types the seeded passenger's sign-in into the form, presses the button and waits for the user record. */
export async function signInAsPassenger(store: StoreLike, settings: SimSettings, pwd = settings.passengerPassword) {
  store.dispatch(fieldChange(SignInField.EMAIL, settings.passengerEmail) as never);
  store.dispatch(fieldChange(SignInField.PASSWORD, pwd) as never);
  store.dispatch(signInButtonPressed() as never);
  await until(() => selectIsSignedIn(store.getState() as AccountRootState), 'the passenger signed in');
}
