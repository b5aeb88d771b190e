import { AppGlyph, type AppGlyphName } from '../icons/app_glyph';
import styles from './icon_button_widget.module.css';

export interface IconButtonWidgetProps {
  readonly glyph: AppGlyphName;
  readonly onPressed: () => void;
  /** Announced name of the action. */
  readonly label: string;
  /** A CSS colour; the primary text colour by default. */
  readonly color?: string;
  readonly size?: number;
}

/** A glyph in a 44-pixel round tap target. The app bar repaints these in its own way. */
export function IconButtonWidget({
  glyph,
  onPressed,
  label,
  color,
  size = 24,
}: IconButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={color ? { color } : undefined}
      aria-label={label}
      onClick={onPressed}
    >
      <AppGlyph name={glyph} size={size} />
    </button>
  );
}
