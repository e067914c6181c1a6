import type { SignInState } from './signIn/signInReducer';
import type { UsersState } from './signIn/userDataReducer';
import type { CreateAccountState } from './createAccount/createAccountReducer';
import type { AccountSettingsState } from './profile/settingsReducer';

/** The `account` slice. */
export interface AccountState {
  signIn: SignInState;
  createAccount: CreateAccountState;
  userData: UsersState;
  settings: AccountSettingsState;
}

/** What the account selectors read of the state tree. */
export interface AccountRootState {
  account: AccountState;
}
