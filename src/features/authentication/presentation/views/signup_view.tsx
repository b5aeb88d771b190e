/*
 * Collects phone, name, e-mail and a confirmed password for a new account. All fields share one
 * view model, which stores the values, holds a message per field and performs the submission. The
 * view only connects them.
 */
import { useTranslation } from 'react-i18next';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { SignupViewModel } from '../viewmodels/signup_viewmodel';
import { AccountFormLayout } from '../widgets/account_form_layout';
import { FormEmailField, FormTextField, NewPasswordFields } from '../widgets/form_fields';
import { screenHandle } from './screen_handle';

/** Creates an e-mail account; an anonymous learner keeps their progress. */
export function SignupView({ pageKey }: { readonly pageKey: string }) {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(SignupViewModel)}
      builder={(vm) => {
        // No errorMessage is passed, so the layout falls back to an empty string and leaves out
        // its error line; messages show beneath the fields they belong to. The field names must
        // match the keys of the model's values and fieldErrors.
        return (
          <AccountFormLayout
            titleKey="create_account"
            actionKey="signup"
            onSubmit={() => void vm.submit(screenHandle(pageKey))}
            isLoading={vm.isLoading}
          >
            <FormTextField
              vm={vm}
              field="phone"
              label="phone_number"
              hint="enter_phone_number"
              keyboardType="tel"
              autoComplete="tel"
            />
            <FormTextField
              vm={vm}
              field="name"
              label="name"
              hint="enter_your_name"
              autoComplete="name"
            />
            <FormEmailField vm={vm} />
            <NewPasswordFields vm={vm} />
          </AccountFormLayout>
        );
      }}
    />
  );
}
