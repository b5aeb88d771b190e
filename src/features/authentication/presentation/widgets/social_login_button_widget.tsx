/*
 * Draws the Google button and starts the sign-in on tap. It shows no spinner and no error of its
 * own.
 */
import { useTranslation } from 'react-i18next';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { SocialLoginButtonViewModel } from '../viewmodels/social_login_button_viewmodel';
import styles from './social_login_button_widget.module.css';

/** Google sign-in; its progress shows on the options screen, through the event bus. */
export function SocialLoginButtonWidget() {
  useTranslation();
  // The promise can be dropped because signInWithGoogle catches failures of the sign-in and its
  // logging. The image has an empty alt since ariaLabel already names the button.
  return (
    <BaseView
      model={() => sl.get(SocialLoginButtonViewModel)}
      builder={(vm) => (
        <TapFeedbackWidget onTap={() => void vm.signInWithGoogle()} ariaLabel="Google">
          <span className={styles.button}>
            <img src="/assets/images/login/icon_google.svg" alt="" width={24} height={24} />
            <span className={styles.label}>Google</span>
          </span>
        </TapFeedbackWidget>
      )}
    />
  );
}
