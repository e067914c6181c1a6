/** The secrets of one stored sign-in, kept apart from the persisted state. */
export interface SignInSecrets {
  pwd?: string;
  facebookToken?: string;
}

/** The platform's secure credential storage, keyed by server type. */
export interface SecureStore {
  get(serverType: string): Promise<SignInSecrets | undefined>;
  set(serverType: string, account: string, secrets: SignInSecrets): Promise<void>;
  remove(serverType: string): Promise<void>;
}
