/*
 * Provides the profile form and the password change form. The profile screen lays out its own page
 * because it has a second action, the deletion, outside the form, while the password screen uses
 * the shared account layout. Both read their state from a view model and send every edit back to
 * it. They also pass it a screen handle, so that work finishing later can check or close the right
 * page.
 */
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { isGlobal } from '../../../../core/utils/globals';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { RecordingMask } from '../../../../platform/session_recorder/recording_mask';
import { ChangePasswordViewModel, EditProfileViewModel } from '../viewmodels/profile_viewmodels';
import { AccountFormLayout, LoadingOverlay } from '../widgets/account_form_layout';
import { FormPasswordField, FormTextField, NewPasswordFields } from '../widgets/form_fields';
import styles from './profile_views.module.css';
import { screenHandle } from './screen_handle';

/**
 * Shows the password as text with a button leading to the change screen; it is not an input, so
 * nothing here is part of what the form edits. What passwordText contains is up to the view model.
 * The eye button exists only for a generated password, the one case where the row offers to reveal
 * the value.
 */
function PasswordRow({ vm }: { readonly vm: EditProfileViewModel }) {
  // The mask encloses the value and its buttons, keeping a revealed password out of session
  // recordings; the label and the note stay outside it. The note appears only when isGlobal() is
  // false.
  return (
    <div>
      <p className={styles.label}>{tr(vm.isAppleGenerated ? 'password_generated' : 'password')}</p>
      <RecordingMask>
        <div className={styles.passwordBox}>
          <span className={styles.passwordValue}>{vm.passwordText}</span>
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => vm.navigateToChangePassword()}
            aria-label={tr('change_password')}
          >
            <AppGlyph name="edit" size={20} />
          </button>
          {vm.isAppleGenerated && (
            <button
              type="button"
              className={styles.iconButton}
              onClick={() => vm.togglePasswordVisibility()}
              aria-label={tr(vm.isPasswordVisible ? 'hide_password' : 'show_password')}
              aria-pressed={vm.isPasswordVisible}
            >
              <AppGlyph name={vm.isPasswordVisible ? 'eyeOff' : 'eye'} size={20} />
            </button>
          )}
        </div>
      </RecordingMask>
      {!isGlobal() && <p className={styles.note}>{tr('website_login_credentials_note')}</p>}
    </div>
  );
}

/** The account holder's name, e-mail and phone, the password row and the deletion. */
export function EditProfileView({ pageKey }: { readonly pageKey: string }) {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(EditProfileViewModel)}
      onStart={(vm) => void vm.init()}
      builder={(vm) => {
        // One handle serves both saving and the delete dialog, so both act on the page with this
        // key.
        const screen = screenHandle(pageKey);
        // Called in two ways: by the form's submit event, with an event, and by the save button,
        // without one. That is why the parameter is optional.
        const save = (event?: FormEvent) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the state of the app.
          event?.preventDefault();
          void vm.submit(screen);
        };
        // The e-mail is read-only here, so only name and phone can be edited. The delete button
        // sits outside the form and opens a confirmation instead of deleting directly. noValidate
        // switches off the browser's own checks and bubbles, leaving validation messages to the
        // view model.
        return (
          <main className={styles.page}>
            <CommonAppBarWidget title={tr('profile')} showBack centerTitle />
            <form className={styles.form} noValidate onSubmit={save}>
              <div className={styles.scroll}>
                <FormTextField vm={vm} field="name" label="name" hint="name" autoComplete="name" />
                <FormTextField
                  vm={vm}
                  field="email"
                  label="email"
                  hint="email"
                  keyboardType="email"
                  readOnly
                />
                <FormTextField
                  vm={vm}
                  field="phone"
                  label="phone_number"
                  hint="phone_number"
                  keyboardType="tel"
                  autoComplete="tel"
                />
                {vm.showsPasswordRow && <PasswordRow vm={vm} />}
                <CustomElevatedButtonWidget
                  label={tr('save_changes')}
                  height={52}
                  onPressed={() => save()}
                />
              </div>
            </form>
            <div className={styles.bottom}>
              <CustomElevatedButtonWidget
                label={tr('delete_account')}
                height={52}
                backgroundColor={AppColors.primaryRed100}
                style={{ color: AppColors.primaryRed700, fontWeight: 600 }}
                onPressed={() => vm.showDeleteConfirmDialog(screen)}
              />
            </div>
            {vm.isLoading && <LoadingOverlay />}
          </main>
        );
      }}
    />
  );
}

/** Changes the password; a generated password is not asked for. */
export function ChangePasswordView({ pageKey }: { readonly pageKey: string }) {
  useTranslation();
  // Passing field="newPassword" replaces the default "password", while the confirmation stays
  // "confirmPassword". The model therefore works with currentPassword, newPassword and
  // confirmPassword. When isAppleUser is true the first field is not rendered, so the user can't
  // fill it in and submit must not depend on it.
  return (
    <BaseView
      model={() => sl.get(ChangePasswordViewModel)}
      builder={(vm) => (
        <AccountFormLayout
          titleKey="change_password"
          errorMessage={vm.errorMessage}
          actionKey="confirm"
          onSubmit={() => void vm.submit(screenHandle(pageKey))}
          isLoading={vm.isLoading}
        >
          {!vm.isAppleUser && (
            <FormPasswordField
              vm={vm}
              field="currentPassword"
              label="current_password"
              hint="enter_current_password"
              autoComplete="current-password"
            />
          )}
          <NewPasswordFields
            vm={vm}
            field="newPassword"
            label="new_password"
            hint="enter_new_password"
          />
        </AccountFormLayout>
      )}
    />
  );
}
