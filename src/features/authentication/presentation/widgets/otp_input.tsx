import { useRef, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import styles from './otp_input.module.css';

export const OTP_LENGTH = 6;
const CELLS = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6'] as const;

/** What the code input keeps of typed, pasted or autofilled text: its digits, at most six. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

export interface OtpInputProps {
  /** Called with the six digits as soon as the last one is entered. */
  readonly onCompleted: (code: string) => void;
  readonly disabled?: boolean;
}

/** Six cells for a mailed one-time code; digits only, offered to the system's code autofill. */
export function OtpInput({ onCompleted, disabled = false }: OtpInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const change = (text: string) => {
    const digits = otpDigits(text);
    setCode(digits);
    if (digits.length === OTP_LENGTH && digits !== code) {
      input.current?.blur();
      onCompleted(digits);
    }
  };

  const active = Math.min(code.length, OTP_LENGTH - 1);
  return (
    <div className={styles.row}>
      {CELLS.map((cell, index) => {
        const digit = code[index];
        const isFocused = focused && index === active;
        return (
          <span key={cell} className={isFocused ? `${styles.cell} ${styles.focused}` : styles.cell}>
            {digit !== undefined ? (
              <span key={`${cell}-${digit}`} className={styles.digit}>
                {digit}
              </span>
            ) : (
              isFocused && <span className={styles.cursor} />
            )}
          </span>
        );
      })}
      <input
        ref={input}
        className={styles.input}
        value={code}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        disabled={disabled}
        aria-label={tr('otp')}
        name="otp"
      />
    </div>
  );
}
