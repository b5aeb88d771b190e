import type { CSSProperties, ReactNode } from 'react';
import { Haptics } from '../../../platform/haptics/haptics';
import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { AppGlyph, type AppGlyphName } from '../icons/app_glyph';
import styles from './custom_elevated_button_widget.module.css';

export interface CustomElevatedButtonWidgetProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Full available width when absent. */
  readonly width?: number | string;
  readonly height?: number;
  /** Grey and not tappable. */
  readonly disabled?: boolean;
  /** A spinner in place of the content; not tappable. */
  readonly isLoading?: boolean;
  /** Fill while enabled (a CSS colour); the primary colour by default. */
  readonly backgroundColor?: string;
  /** The label's style; used as given, also while disabled. */
  readonly style?: CSSProperties;
  /** A glyph before the label. */
  readonly icon?: AppGlyphName;
  /** Colour of `icon` while enabled; the accent colour by default. */
  readonly iconColor?: string;
  /** Any view before the label (and before `icon` when both are given). */
  readonly iconWidget?: ReactNode;
  readonly className?: string;
}

/** The primary button: a selection haptic, then the action; no tap while disabled or loading. */
export function CustomElevatedButtonWidget({
  label,
  onPressed,
  width,
  height = 44,
  disabled = false,
  isLoading = false,
  backgroundColor = AppColors.primary,
  style,
  icon,
  iconColor = AppColors.accent,
  iconWidget,
  className,
}: CustomElevatedButtonWidgetProps) {
  const tappable = !disabled && !isLoading;
  const frame = {
    height,
    width: width ?? '100%',
    '--fill': backgroundColor,
  } as CSSProperties;
  const classes = [styles.button, disabled ? styles.disabled : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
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
          {iconWidget !== undefined && <span className={styles.iconWidget}>{iconWidget}</span>}
          {icon !== undefined && (
            <span className={styles.icon}>
              <AppGlyph
                name={icon}
                size={16}
                color={disabled ? AppColors.primaryGrey400 : iconColor}
              />
            </span>
          )}
          <span className={styles.label} style={style}>
            {label}
          </span>
        </span>
      )}
    </button>
  );
}
