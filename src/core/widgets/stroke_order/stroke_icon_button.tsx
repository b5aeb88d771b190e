import styles from './stroke_icon_button.module.css';

export interface StrokeIconButtonProps {
  readonly icon: string;
  /** The action's name: announced always, shown beside the circle when `showLabel` is set. */
  readonly label: string;
  readonly showLabel?: boolean;
  readonly disabled?: boolean;
  readonly pressed?: boolean;
  readonly onTap: () => void;
}

/** A white circle holding one of the stroke views' icons, optionally with its label. */
export function StrokeIconButton({
  icon,
  label,
  showLabel = false,
  disabled = false,
  pressed,
  onTap,
}: StrokeIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={showLabel ? undefined : label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.circle}>
        <img src={icon} alt="" aria-hidden="true" width={24} height={24} draggable={false} />
      </span>
      {showLabel && <span className={styles.label}>{label}</span>}
    </button>
  );
}
