import { hasSpecialCharacters, isEmail } from '../../../core/utils/validation_utils';

/** A field's check: the translation key of its message, or undefined when the text passes. */
export type FieldRule = (text: string) => string | undefined;

/** Rules see the text exactly as typed: nothing is trimmed. */
const required =
  (emptyKey: string, next?: FieldRule): FieldRule =>
  (text) =>
    text === '' ? emptyKey : next?.(text);

export const emailRule = required('please_enter_email', (text) =>
  isEmail(text) ? undefined : 'invalid_email',
);

export const signInPasswordRule = required('please_enter_password');

export const nameRule = required('please_enter_name', (text) =>
  hasSpecialCharacters(text) ? 'name_no_special_characters' : undefined,
);

export const MIN_PASSWORD_LENGTH = 8;

const minimumLength = (text: string) =>
  [...text].length < MIN_PASSWORD_LENGTH ? 'password_minimum_length' : undefined;

export const passwordRule = required('please_enter_password', minimumLength);

export const newPasswordRule = required('please_enter_new_password', minimumLength);

export const currentPasswordRule = required('please_enter_current_password');

/** The profile's name and e-mail only have to be present. */
export const profileNameRule = required('please_enter_name');

export const profileEmailRule = required('please_enter_email');

/** The confirmation must equal the password exactly, letter case included. */
export const confirmationRule =
  (password: string): FieldRule =>
  (text) =>
    text === '' ? 'enter_confirm_password' : text !== password ? 'password_mismatch' : undefined;

/**
 * Checks every field of a form at once, as a form does when its action is tapped. Answers the
 * messages of the failing fields (empty when all pass).
 */
export function checkFields<K extends string>(
  fields: Record<K, readonly [FieldRule, string]>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(fields) as K[]) {
    const [rule, text] = fields[key];
    const message = rule(text);
    if (message) errors[key] = message;
  }
  return errors;
}

export const hasErrors = (errors: Partial<Record<string, string>>): boolean =>
  Object.keys(errors).length > 0;
