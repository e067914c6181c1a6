import { standInReducer } from '../core/store/standInReducer';

type Slice = Record<string, unknown>;

export const initialSignInState: Slice = {};
export const signInReducer = standInReducer(initialSignInState);

export const initialCreateAccountState: Slice = {};
export const createAccountReducer = standInReducer(initialCreateAccountState);

export const initialUserDataState: Slice = {};
export const userDataReducer = standInReducer(initialUserDataState);

export const initialSettingsState: Slice = {};
export const settingsReducer = standInReducer(initialSettingsState);

export const initialSMSVerificationState: Slice = {};
export const SMSVerificationReducer = standInReducer(initialSMSVerificationState);
