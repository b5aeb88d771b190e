/*
 * Draws the screen with the sign-in choices and the sheet it opens for people who already have an
 * account. Both show the Google button, which brings its own view model, while the e-mail actions
 * end in this screen's view model. The sheet knows nothing of that model: a tap on the link calls
 * show with a callback, and the sheet's e-mail button closes the sheet and then runs it.
 */
import { useTranslation } from 'react-i18next';
import { AppIcon } from '../../../../core/common/app_icon';
import { tr } from '../../../../core/extensions/translate';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { useResponsiveContext } from '../../../../core/theme/responsive_context';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { LoginOptionsViewModel } from '../viewmodels/login_options_viewmodel';
import { LoadingOverlay } from '../widgets/account_form_layout';
import { SocialLoginButtonWidget } from '../widgets/social_login_button_widget';
import styles from './login_options_view.module.css';

/** "Welcome back": Google or e-mail sign-in; the e-mail button closes the sheet first. */
export function WelcomeBackBottomSheet({ onEmailSignIn }: { readonly onEmailSignIn: () => void }) {
  // The result is unused; the hook is called so that a language change re-renders the component
  // and the tr() calls run again.
  useTranslation();
  // Taken during render because hooks can't be called inside the press handler below.
  const close = useCloseModal();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <CustomTitleWidget text={tr('welcome_back')} fontSize={24} textAlign="center" />
      </div>
      <SocialLoginButtonWidget />
      <CustomElevatedButtonWidget
        label={tr('login_with_email')}
        height={52}
        iconWidget={<AppIcon.vantolEmailIcon />}
        onPressed={() => {
          // Closing comes before the callback, so that whatever onEmailSignIn opens is not opened
          // while this sheet is still the one being closed.
          close();
          onEmailSignIn();
        }}
      />
    </div>
  );
}

// Attached to the component function, so callers open the sheet without rendering it themselves.
// The dialog service receives a builder, and the callback travels in its closure rather than
// through the tree of the calling screen.
WelcomeBackBottomSheet.show = (onEmailSignIn: () => void) =>
  sl
    .get(DialogService)
    .showBaseBottomSheet(() => <WelcomeBackBottomSheet onEmailSignIn={onEmailSignIn} />, {
      hasDrag: false,
    });

/** Where an anonymous learner chooses how to sign in or sign up. */
export function LoginOptionsView() {
  useTranslation();
  const { isTablet } = useResponsiveContext();
  // The overlay follows vm.isBusy, not a state of the Google button, which is why listenCenter has
  // to be started with the view. Its dim of 0.45 becomes 45% in the overlay's style, lighter than
  // the default 50%. On a tablet the banner keeps its base class and gains a second one.
  return (
    <BaseView
      model={() => sl.get(LoginOptionsViewModel)}
      onStart={(vm) => vm.listenCenter()}
      builder={(vm) => (
        <main className={styles.page}>
          <div className={styles.back}>
            <BackButtonWidget width={44} height={44} />
          </div>
          <img
            className={isTablet ? `${styles.banner} ${styles.tablet}` : styles.banner}
            src="/assets/images/login/prep_login_banner.png"
            alt=""
            width={780}
            height={520}
          />
          <div className={styles.gap} />
          <section className={styles.card}>
            <div className={styles.title}>
              <CustomTitleWidget
                text={tr('time_to_learn_chinese').toUpperCase()}
                fontSize={28}
                textAlign="center"
              />
            </div>
            <p className={styles.text}>{tr('login_to_save_progress')}</p>
            <SocialLoginButtonWidget />
            <CustomElevatedButtonWidget
              label={tr('signup_with_email')}
              height={52}
              iconWidget={<AppIcon.vantolEmailIcon />}
              onPressed={() => vm.onEmailSignUp()}
            />
            <button
              type="button"
              className={styles.link}
              onClick={() => void WelcomeBackBottomSheet.show(() => vm.onEmailSignIn())}
            >
              {tr('already_have_account')}
            </button>
          </section>
          {vm.isBusy && <LoadingOverlay dim={0.45} />}
        </main>
      )}
    />
  );
}
