/** The analytics event of a sign-out step that failed. */
export const SIGN_OUT_EVENT = "Error: Can't sign out / clear cookies: ";
