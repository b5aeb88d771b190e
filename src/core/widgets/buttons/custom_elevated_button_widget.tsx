import type { CSSProperties, ReactNode } from 'react';
import { Haptics } from '../../../platform/haptics/haptics';
import styles from './custom_elevated_button_widget.module.css';

export interface CustomElevatedButtonWidgetProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly height?: number;
  /** Full available width when absent. */
  readonly width?: number;
  readonly disabled?: boolean;
  readonly loading?: boolean;
  readonly icon?: ReactNode;
}

/** The primary button: a selection haptic, then the action; no tap while disabled or loading. */
export function CustomElevatedButtonWidget({
  label,
  onPressed,
  height = 44,
  width,
  disabled = false,
  loading = false,
  icon,
}: CustomElevatedButtonWidgetProps) {
  const style: CSSProperties = { height, width: width ?? '100%' };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={disabled || loading}
      aria-busy={loading || undefined}
      onClick={() => {
        Haptics.selectionClick();
        onPressed();
      }}
    >
      {loading ? (
        <span className={styles.spinner} role="status" aria-label="Loading" />
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </button>
  );
}
