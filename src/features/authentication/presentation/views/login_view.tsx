/*
 * Binds the sign-in form to its view model. The fields write into the model, the layout's action
 * calls submit, and the outcome returns through errorMessage, isLoading and the messages of the
 * fields. The view holds no form state itself.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { LoginViewModel } from '../viewmodels/login_viewmodel';
import { AccountFormLayout } from '../widgets/account_form_layout';
import { FormEmailField, FormPasswordField } from '../widgets/form_fields';
import styles from './account_views.module.css';
import { screenHandle } from './screen_handle';

/** Sign-in with e-mail and password. */
export function LoginView({ pageKey }: { readonly pageKey: string }) {
  useTranslation();
  // The screen handle is built from pageKey at the moment of submitting, which lets the model ask
  // whether this page is still shown, or close it, after waiting for a reply. The submit promise
  // is dropped, so the view reacts to model state and not to a result.
  return (
    <BaseView
      model={() => sl.get(LoginViewModel)}
      builder={(vm) => (
        <AccountFormLayout
          titleKey="welcome_back"
          errorMessage={vm.errorMessage}
          actionKey="login"
          onSubmit={() => void vm.submit(screenHandle(pageKey))}
          isLoading={vm.isLoading}
        >
          <FormEmailField vm={vm} />
          <FormPasswordField
            vm={vm}
            field="password"
            label="password"
            hint="enter_password"
            autoComplete="current-password"
          />
          <div className={styles.forgotRow}>
            <button
              type="button"
              className={styles.link}
              onClick={() => vm.navigateToForgotPassword()}
            >
              {`${tr('forgot_password')}?`}
            </button>
          </div>
        </AccountFormLayout>
      )}
    />
  );
}
