import type { CSSProperties } from 'react';
import { tr } from '../../extensions/translate';
import styles from './circular_progress_indicator.module.css';

export interface CircularProgressIndicatorProps {
  /** Diameter in CSS pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** A CSS colour; the theme's primary colour when absent. */
  readonly color?: string;
  /** Centres the spinner in the space it is given. */
  readonly centred?: boolean;
}

/** An indeterminate busy ring. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = 'var(--primary)',
  centred = false,
}: CircularProgressIndicatorProps) {
  const style: CSSProperties = { width: size, height: size, borderWidth: strokeWidth, color };
  const spinner = (
    <span className={styles.spinner} style={style} role="progressbar" aria-label={tr('loading')} />
  );
  return centred ? <span className={styles.centred}>{spinner}</span> : spinner;
}
