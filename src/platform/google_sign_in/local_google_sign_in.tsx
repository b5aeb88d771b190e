import { createRoot } from 'react-dom/client';
import { type ChooserAccount, GoogleAccountChooser } from './google_account_chooser';
import { type GoogleAccount, GoogleSignIn } from './google_sign_in';

/** The account the local backend seeds. */
export const DEVELOPMENT_ACCOUNT: ChooserAccount = {
  email: 'demo@orvanel.test',
  displayName: 'Demo Learner',
};

/** The ID token form that only the local backend, outside production, accepts. */
export const developmentIdToken = (email: string) => `dev-google:${email}`;

/**
 * Google sign-in for builds without the vendor: a small chooser of a development account or an
 * address. The ID token it hands over is accepted by the local backend in development only.
 */
export class LocalGoogleSignIn extends GoogleSignIn {
  async initialize(): Promise<void> {}

  authenticate(): Promise<GoogleAccount | undefined> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.append(host);
      const root = createRoot(host);
      const finish = (chosen?: ChooserAccount) => {
        root.unmount();
        host.remove();
        resolve(
          chosen && {
            id: chosen.email,
            email: chosen.email,
            displayName: chosen.displayName,
            idToken: developmentIdToken(chosen.email),
          },
        );
      };
      root.render(
        <GoogleAccountChooser
          accounts={[DEVELOPMENT_ACCOUNT]}
          onChoose={finish}
          onCancel={() => finish()}
        />,
      );
    });
  }
}
