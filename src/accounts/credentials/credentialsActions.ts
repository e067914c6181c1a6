/**
 * Defines the payload-free action that empties the phone's stored sign-ins.
 */
export const CredentialsActionTypes = { CLEAR_CREDENTIALS: 'credentials/CLEAR_CREDENTIALS' } as const;

export const clearCredentials = () => ({ type: CredentialsActionTypes.CLEAR_CREDENTIALS });
