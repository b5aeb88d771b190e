import {
  type CSSProperties,
  type HTMLAttributes,
  type HTMLInputTypeAttribute,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { AppColors } from '../../common/app_colors';
import styles from './custom_text_field.module.css';

export interface CustomTextFieldProps {
  /** Drawn above the field when not empty. */
  readonly label?: string;
  readonly hintText?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly keyboardType?: HTMLInputTypeAttribute;
  /** A message when the value is not acceptable; shown once the field was left or its form sent. */
  readonly validator?: (value: string) => string | undefined;
  /** A message kept by the caller (a form checked on submit); shown in place of `validator`'s. */
  readonly errorText?: string;
  /** The keyboard to offer (`numeric`, `tel`, `email`). */
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A CSS colour for the resting border. */
  readonly borderColor?: string;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly name?: string;
  readonly autoComplete?: string;
}

/** A labelled single form field; grows slightly and lifts while it has focus. */
export function CustomTextField({
  label = '',
  hintText,
  value,
  onChange,
  obscureText = false,
  readOnly = false,
  keyboardType = 'text',
  validator,
  errorText,
  inputMode,
  borderColor = AppColors.primaryGrey300,
  suffixIcon,
  prefixIcon,
  maxLength,
  maxLines = 1,
  name,
  autoComplete,
}: CustomTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [validated, setValidated] = useState(false);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const error = errorText || (validated ? validator?.(value) : undefined);

  useEffect(() => {
    const form = ref.current?.form;
    if (!form || !validator) return;
    const onSubmit = () => setValidated(true);
    form.addEventListener('submit', onSubmit);
    return () => form.removeEventListener('submit', onSubmit);
  }, [validator]);

  const common = {
    id,
    name,
    className: styles.input,
    value,
    placeholder: hintText,
    readOnly,
    maxLength,
    autoComplete,
    inputMode,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      if (validator) setValidated(true);
    },
  };
  return (
    <div className={styles.field}>
      {label !== '' && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className={focused ? `${styles.box} ${styles.focused}` : styles.box}
        style={{ '--border': borderColor } as CSSProperties}
      >
        {prefixIcon && <span className={styles.leading}>{prefixIcon}</span>}
        {maxLines > 1 ? (
          <textarea
            {...common}
            ref={ref}
            rows={maxLines}
            onChange={(event) => onChange(event.target.value)}
          />
        ) : (
          <input
            {...common}
            ref={ref}
            type={obscureText ? 'password' : keyboardType}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {suffixIcon && <span className={styles.trailing}>{suffixIcon}</span>}
      </div>
      {error && (
        <span id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
