import type { CSSProperties } from 'react';
import { Haptics } from '../../../platform/haptics/haptics';
import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { AppGlyph, type AppGlyphName } from '../icons/app_glyph';
import styles from './custom_text_button_widget.module.css';

export interface CustomTextButtonWidgetProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Full available width when absent. */
  readonly width?: number | string;
  readonly height: number;
  readonly disabled?: boolean;
  readonly isLoading?: boolean;
  /** Border colour while enabled (a CSS colour). */
  readonly borderColor?: string;
  /** Fill while enabled (a CSS colour). */
  readonly backgroundColor?: string;
  /** Corner radius in CSS pixels. */
  readonly borderRadius?: number;
  /** The label's style; used as given, also while disabled. */
  readonly style?: CSSProperties;
  readonly icon?: AppGlyphName;
}

/** The secondary (outlined) button; taps as the primary button does. */
export function CustomTextButtonWidget({
  label,
  onPressed,
  width,
  height,
  disabled = false,
  isLoading = false,
  borderColor = AppColors.primary,
  backgroundColor = AppColors.primaryOrange50,
  borderRadius = 40,
  style,
  icon,
}: CustomTextButtonWidgetProps) {
  const tappable = !disabled && !isLoading;
  const frame = {
    height,
    width: width ?? '100%',
    borderRadius,
    '--border': borderColor,
    '--fill': backgroundColor,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={disabled ? `${styles.button} ${styles.disabled}` : styles.button}
      style={frame}
      disabled={!tappable}
      aria-busy={isLoading || undefined}
      onClick={() => {
        Haptics.selectionClick();
        onPressed();
      }}
    >
      {isLoading ? (
        <span className={styles.spinner} role="progressbar" aria-label={tr('loading')} />
      ) : (
        <span className={styles.content}>
          {icon !== undefined && (
            <AppGlyph name={icon} color={disabled ? AppColors.primaryGrey400 : AppColors.accent} />
          )}
          <span className={styles.label} style={style}>
            {label}
          </span>
        </span>
      )}
    </button>
  );
}
