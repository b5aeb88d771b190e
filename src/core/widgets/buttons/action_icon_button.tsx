import type { ReactNode } from 'react';
import { Haptics } from '../../../platform/haptics/haptics';
import { AppColors } from '../../common/app_colors';
import { AppGlyph, type AppGlyphName } from '../icons/app_glyph';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';
import styles from './action_icon_button.module.css';

export interface ActionIconButtonProps {
  readonly icon: AppGlyphName;
  /** Drawn instead of the glyph (for example the sound animation). */
  readonly customIcon?: ReactNode;
  readonly onTap?: () => void;
  /** A CSS colour for the glyph and the spinner. */
  readonly iconColor?: string;
  readonly size?: number;
  readonly isLoading?: boolean;
  readonly isLightBackground?: boolean;
  readonly isActive?: boolean;
  /** Announced name of the action. */
  readonly label: string;
}

/** A round chat action: blue, or white when light or active; a light haptic, then the action. */
export function ActionIconButton({
  icon,
  customIcon,
  onTap,
  iconColor = AppColors.white,
  size = 20,
  isLoading = false,
  isLightBackground = false,
  isActive = false,
  label,
}: ActionIconButtonProps) {
  if (isLoading) {
    return (
      <span className={styles.loading}>
        <CircularProgressIndicator size={16} strokeWidth={2} color={iconColor} />
      </span>
    );
  }
  const light = isLightBackground || isActive;
  return (
    <button
      type="button"
      className={styles.target}
      aria-label={label}
      aria-pressed={isActive || undefined}
      onClick={() => {
        Haptics.lightImpact();
        onTap?.();
      }}
    >
      <span className={light ? `${styles.circle} ${styles.light}` : styles.circle}>
        {customIcon ?? (
          <AppGlyph
            name={icon}
            size={size}
            color={isActive ? AppColors.primaryBlue500 : iconColor}
          />
        )}
      </span>
    </button>
  );
}
