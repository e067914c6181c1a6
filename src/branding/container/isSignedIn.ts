/** Whether a user is signed in: the sign-in state holds the signed-in user's id. */
export function isSignedIn(state: unknown): boolean {
  const signIn = (state as { account?: { signIn?: { signedInUser?: unknown } } }).account?.signIn;
  return signIn?.signedInUser !== undefined && signIn.signedInUser !== null && signIn.signedInUser !== '';
}
