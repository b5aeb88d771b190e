export abstract class SocialAuthRepository {
  /** The Google ID token of the chosen account; "" when the sign-in did not succeed. */
  abstract signInWithGoogle(): Promise<string>;
}
