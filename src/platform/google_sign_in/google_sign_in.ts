export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  /** The ID token the backend verifies; absent when the account gave none. */
  readonly idToken?: string;
}

/** Google sign-in: an interactive choice of account. */
export abstract class GoogleSignIn {
  abstract initialize(): Promise<void>;
  /** The chosen account, or undefined when the learner cancels. */
  abstract authenticate(): Promise<GoogleAccount | undefined>;
}
