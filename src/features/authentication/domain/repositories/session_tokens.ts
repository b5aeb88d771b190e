/**
 * The two tokens of the signed-in session, kept on the device. Nothing fails: before start-up
 * the tokens read as '' and writes are skipped, and a write the device refuses is lost with a
 * warning.
 */
export abstract class SessionTokens {
  /** The stored refresh token, '' when there is none. */
  abstract refreshToken(): string;
  abstract keep(accessToken: string, refreshToken: string): void;
  abstract forget(): void;
}
