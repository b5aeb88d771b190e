import type { ComponentProps } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { CustomTextField } from '../../../../core/widgets/text_field/custom_text_field';
import type { AccountFormViewModel } from '../viewmodels/account_form_viewmodel';
import { PasswordField } from './password_field';

type TextProps = Omit<
  ComponentProps<typeof CustomTextField>,
  'value' | 'onChange' | 'errorText' | 'label' | 'hintText' | 'name'
>;

interface Bound<K extends string> {
  readonly vm: AccountFormViewModel<K>;
  readonly field: K;
  /** Translation keys. */
  readonly label: string;
  readonly hint: string;
}

/** A text field bound to a form view model's field and its last message. */
export function FormTextField<K extends string>({
  vm,
  field,
  label,
  hint,
  ...rest
}: Bound<K> & TextProps) {
  const message = vm.fieldErrors[field];
  return (
    <CustomTextField
      {...rest}
      label={tr(label)}
      hintText={tr(hint)}
      name={field}
      value={vm.values[field]}
      onChange={(text) => vm.setValue(field, text)}
      errorText={message ? tr(message) : undefined}
    />
  );
}

/** A password field bound to a form view model's field, its toggle and its last message. */
export function FormPasswordField<K extends string>({
  vm,
  field,
  label,
  hint,
  autoComplete,
}: Bound<K> & { readonly autoComplete: 'current-password' | 'new-password' }) {
  return (
    <PasswordField
      label={label}
      hint={hint}
      name={field}
      value={vm.values[field]}
      onChange={(text) => vm.setValue(field, text)}
      visible={vm.visible[field] === true}
      onToggle={() => vm.toggleVisibility(field)}
      errorText={vm.fieldErrors[field]}
      autoComplete={autoComplete}
    />
  );
}

/** The e-mail field of a form that has one. */
export function FormEmailField<K extends string>({
  vm,
}: {
  readonly vm: AccountFormViewModel<K | 'email'>;
}) {
  return (
    <FormTextField
      vm={vm}
      field="email"
      label="email"
      hint="enter_your_email"
      keyboardType="email"
      autoComplete="email"
    />
  );
}

/** A new password (in `field`, "password" unless named) and its confirmation. */
export function NewPasswordFields<K extends string>({
  vm,
  field = 'password' as K,
  label = 'password',
  hint = 'enter_password',
}: {
  readonly vm: AccountFormViewModel<K | 'confirmPassword'>;
  readonly field?: K;
  readonly label?: string;
  readonly hint?: string;
}) {
  return (
    <>
      <FormPasswordField
        vm={vm}
        field={field}
        label={label}
        hint={hint}
        autoComplete="new-password"
      />
      <FormPasswordField
        vm={vm}
        field="confirmPassword"
        label="confirm_password"
        hint="confirm_password"
        autoComplete="new-password"
      />
    </>
  );
}
