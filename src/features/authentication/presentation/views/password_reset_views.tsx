/*
 * Holds the three screens of a password reset: the address, the mailed code and the new password.
 * Each screen has a view model of its own, so the address and the code are handed on as props and
 * copied into the next model when its view starts. The screens only render state and forward
 * input; moving between them is left to the models.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import {
  EnterOTPViewModel,
  ForgotPasswordViewModel,
  ResetPasswordViewModel,
} from '../viewmodels/password_reset_viewmodels';
import { AccountFormLayout } from '../widgets/account_form_layout';
import { FormEmailField, NewPasswordFields } from '../widgets/form_fields';
import { OtpInput } from '../widgets/otp_input';
import styles from './account_views.module.css';
import { screenHandle } from './screen_handle';

/** Asks for the address a reset code goes to. */
export function ForgotPasswordView() {
  useTranslation();
  // Unlike the reset form below, submit gets no screen handle here, so this model is given no
  // means to close the page.
  return (
    <BaseView
      model={() => sl.get(ForgotPasswordViewModel)}
      builder={(vm) => (
        <AccountFormLayout
          titleKey="forgot_password"
          errorMessage={vm.errorMessage}
          actionKey="continue"
          onSubmit={() => void vm.submit()}
          isLoading={vm.isLoading}
        >
          <FormEmailField vm={vm} />
        </AccountFormLayout>
      )}
    />
  );
}

/** The six mailed digits; the sixth submits. */
export function EnterOTPView({ email }: { readonly email: string }) {
  useTranslation();
  // No actionKey is passed, so the layout draws no button and OtpInput is the only way to submit.
  // It keeps digits only: pasting "12-34 56" gives "123456" and calls submitOTP at once. The input
  // is disabled while loading, which prevents a second code from being entered during the request.
  return (
    <BaseView
      model={() => sl.get(EnterOTPViewModel)}
      onStart={(vm) => {
        // Must be set before a code is submitted, since submitOTP receives only the code.
        vm.email = email;
      }}
      builder={(vm) => (
        <AccountFormLayout titleKey="otp" errorMessage={vm.errorMessage} isLoading={vm.isLoading}>
          <p className={styles.lead}>{tr('otp_sent_to_email')}</p>
          <OtpInput onCompleted={(code) => void vm.submitOTP(code)} disabled={vm.isLoading} />
          <p className={styles.secondary}>{tr('not_receive_code')}</p>
        </AccountFormLayout>
      )}
    />
  );
}

export interface ResetPasswordViewProps {
  readonly email: string;
  /**
   * The code entered on the previous screen, needed again together with the address to set the
   * password.
   */
  readonly otp: string;
  readonly pageKey: string;
}

/** The new password, set with the accepted code. */
export function ResetPasswordView({ email, otp, pageKey }: ResetPasswordViewProps) {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(ResetPasswordViewModel)}
      onStart={(vm) => vm.init(email, otp)}
      builder={(vm) => (
        <AccountFormLayout
          titleKey="create_new_password"
          errorMessage={vm.errorMessage}
          actionKey="confirm"
          onSubmit={() => void vm.submit(screenHandle(pageKey))}
          isLoading={vm.isLoading}
        >
          <NewPasswordFields vm={vm} />
        </AccountFormLayout>
      )}
    />
  );
}
