/** The account a Google sign-in chose; only its ID token is used. */
export class SocialUser {
  constructor(
    readonly id: string,
    readonly socialToken: string,
    readonly email: string,
    /** " " when the account has no display name. */
    readonly displayName: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      id: this.id,
      socialToken: this.socialToken,
      email: this.email,
      displayName: this.displayName,
    };
  }
}
