import type { ReactNode } from 'react';
import styles from './round_button.module.css';

/** The smallest tap target of the app, in CSS pixels, whatever the size of what is drawn. */
export const MIN_TAP_TARGET = 44;

export interface RoundButtonProps {
  /** The drawn circle's diameter. */
  readonly size: number;
  readonly tone: 'grey' | 'primary' | 'plain';
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * A circle of `size` with a centred content and a round press wash, inside a transparent tap
 * target of at least 44 by 44 pixels.
 */
export function RoundButton({ size, tone, label, onTap, children }: RoundButtonProps) {
  return (
    <button type="button" className={styles.target} aria-label={label} onClick={onTap}>
      <span className={`${styles.round} ${styles[tone]}`} style={{ width: size, height: size }}>
        {children}
      </span>
    </button>
  );
}
