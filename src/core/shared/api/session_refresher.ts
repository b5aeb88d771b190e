/** How renewing the session with the stored refresh token ended. */
export type SessionRenewal =
  /** New tokens are stored. */
  | 'renewed'
  /** The backend refused the refresh token (or none is stored): the session is over. */
  | 'refused'
  /** No answer could be had; the session may still be alive. */
  | 'unavailable';

/**
 * Renews the session when the backend refuses an access token. A registry key (the auth use case
 * fills it), so that the API client never imports the account layer built on it.
 */
export abstract class SessionRefresher {
  /** One renewal at a time: calls made while one runs share its outcome. */
  abstract renewSession(): Promise<SessionRenewal>;
}
