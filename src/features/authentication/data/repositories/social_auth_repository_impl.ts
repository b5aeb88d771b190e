import type { GoogleSignIn } from '../../../../platform/google_sign_in/google_sign_in';
import { LocalGoogleSignIn } from '../../../../platform/google_sign_in/local_google_sign_in';
import { SocialAuthRepository } from '../../domain/repositories/social_auth_repository';
import { SocialUser } from '../models/social_user';

export class SocialAuthRepositoryImpl extends SocialAuthRepository {
  constructor(private readonly googleSignIn: GoogleSignIn = new LocalGoogleSignIn()) {
    super();
  }

  /** A failure to initialise is passed on; a cancelled or failed choice gives "". */
  async signInWithGoogle(): Promise<string> {
    await this.googleSignIn.initialize();
    try {
      const account = await this.googleSignIn.authenticate();
      if (!account) return '';
      const user = new SocialUser(
        account.id,
        account.idToken ?? '',
        account.email,
        account.displayName || ' ',
      );
      return user.socialToken;
    } catch (error) {
      console.debug(`error ${error}`);
      return '';
    }
  }
}
