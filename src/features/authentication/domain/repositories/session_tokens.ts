/** The two tokens of the signed-in session, kept on the device; reading never fails. */
export abstract class SessionTokens {
  /** The stored refresh token, '' when there is none. */
  abstract refreshToken(): string;
  abstract keep(accessToken: string, refreshToken: string): void;
  abstract forget(): void;
}
