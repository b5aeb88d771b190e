/** Sign-in through an outside account. A sign-in service that cannot start fails. */
export abstract class SocialAuthRepository {
  /** The Google ID token of the chosen account; "" when the choice was cancelled or failed. */
  abstract signInWithGoogle(): Promise<string>;
}
