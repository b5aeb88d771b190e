/** The learner's session as other features act on it. The account feature registers it. */
export abstract class AccountSession {
  /** Renews the session with the stored refresh token; true when it was renewed. */
  abstract loginWithRefreshToken(shouldRefreshMe?: boolean): Promise<boolean>;
  /** Ends the session here and at the backend. */
  abstract logout(): Promise<void>;
}
