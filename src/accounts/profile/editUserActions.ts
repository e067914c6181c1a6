/** The ids of the profile fields; each equals the key of the same datum in a user's `profile`. */
export const EditUserField = {
  first_name: 'first_name',
  last_name: 'last_name',
  email: 'email',
  phone: 'phone',
} as const;
/**
 * Shares the constant's name, so one import serves both as value and as type.
 */
export type EditUserField = (typeof EditUserField)[keyof typeof EditUserField];

/**
 * The "editUser/" prefix keeps these types apart from those of other reducers in the same store.
 */
export const EditUserActionTypes = {
  EDIT_USER_FIELD_CHANGE: 'editUser/EDIT_USER_FIELD_CHANGE',
  COUNTRY_CHANGE: 'editUser/COUNTRY_CHANGE',
  FORM_ERROR: 'editUser/FORM_ERROR',
  REQUEST_PASSWORD_RESET: 'editUser/REQUEST_PASSWORD_RESET',
  SAVE_PROFILE: 'editUser/SAVE_PROFILE',
  DELETE_PROFILE: 'editUser/DELETE',
  DELETE_PROFILE_VERIFY: 'editUser/DELETE_VERIFY',
  DELETE_FAILURE_DISMISS: 'editUser/DELETE_FAILURE_DISMISS',
} as const;

export const editUserFieldChange = (field: EditUserField, value: string) => ({
  type: EditUserActionTypes.EDIT_USER_FIELD_CHANGE,
  field,
  value,
});

/**
 * `prefix` comes without "+", as in `PhoneCountry`: Sweden is 'se' and '46'.
 */
export const countryChanged = (countryId: string, prefix: string) => ({
  type: EditUserActionTypes.COUNTRY_CHANGE,
  countryId,
  prefix,
});

/**
 * `message` is a translation key; the form translates it when it draws the error.
 */
export const formError = (message: string) => ({ type: EditUserActionTypes.FORM_ERROR, message });

export const requestPasswordReset = (email: string) => ({ type: EditUserActionTypes.REQUEST_PASSWORD_RESET, email });

/**
 * Carries no field values, since the form's text is already in the store.
 */
export const saveProfile = () => ({ type: EditUserActionTypes.SAVE_PROFILE });

export const deleteProfile = () => ({ type: EditUserActionTypes.DELETE_PROFILE });

/**
 * Showing leaves an earlier failure flag set, while hiding clears the confirmation and the failure
 * alike.
 */
export const verifyDeleteProfile = (show: boolean) => ({ type: EditUserActionTypes.DELETE_PROFILE_VERIFY, show });
export const showVerifyDeleteProfile = () => verifyDeleteProfile(true);
export const hideVerifyDeleteProfile = () => verifyDeleteProfile(false);

/**
 * Clears the failure flag.
 */
export const dismissDeleteFailure = () => ({ type: EditUserActionTypes.DELETE_FAILURE_DISMISS });
