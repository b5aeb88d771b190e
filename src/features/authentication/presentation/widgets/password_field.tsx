/*
 * Renders a password input whose value and visibility both belong to the caller. Typing goes out
 * through onChange and the eye button through onToggle; the field changes only when new props come
 * back.
 */
import { tr } from '../../../../core/extensions/translate';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { CustomTextField } from '../../../../core/widgets/text_field/custom_text_field';
import { RecordingMask } from '../../../../platform/session_recorder/recording_mask';
import styles from './account_form_layout.module.css';

export interface PasswordFieldProps {
  /**
   * Label, hint and errorText are translation keys, translated inside the field, so callers must
   * not pass text that tr() has already handled.
   */
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly visible: boolean;
  readonly onToggle: () => void;
  /**
   * Undefined and an empty string both mean that no error is shown.
   */
  readonly errorText?: string;
  readonly autoComplete: 'current-password' | 'new-password';
  readonly name?: string;
}

/** A password field with its eye toggle, kept out of session recordings. */
export function PasswordField({
  label,
  hint,
  value,
  onChange,
  visible,
  onToggle,
  errorText,
  autoComplete,
  name,
}: PasswordFieldProps) {
  // The mask wraps the whole field and does not depend on visible, so a password shown as plain
  // text is masked as well.
  return (
    <RecordingMask>
      <CustomTextField
        label={tr(label)}
        hintText={tr(hint)}
        value={value}
        onChange={onChange}
        obscureText={!visible}
        errorText={errorText ? tr(errorText) : undefined}
        autoComplete={autoComplete}
        name={name}
        suffixIcon={
          <button
            type="button"
            className={styles.eye}
            onClick={onToggle}
            aria-label={tr(visible ? 'hide_password' : 'show_password')}
            aria-pressed={visible}
          >
            <AppGlyph name={visible ? 'eyeOff' : 'eye'} size={20} />
          </button>
        }
      />
    </RecordingMask>
  );
}
