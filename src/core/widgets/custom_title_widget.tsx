import type { CSSProperties } from 'react';
import { isTurkish } from '../utils/globals';
import styles from './custom_title_widget.module.css';

export interface CustomTitleWidgetProps {
  readonly text: string;
  /** A CSS colour; the title ink (0xFF262B3E) by default. */
  readonly fontColor?: string;
  /** Line height as a multiple of the size. */
  readonly fontHeight?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A title in the display family (Inter for a Turkish interface), cut with an ellipsis. */
export function CustomTitleWidget({
  text,
  fontColor,
  fontHeight = 1.2,
  fontSize = 24,
  fontWeight = 400,
  maxLines,
  textAlign,
}: CustomTitleWidgetProps) {
  const style: CSSProperties = {
    fontSize,
    fontWeight,
    lineHeight: fontHeight,
    textAlign,
    color: fontColor,
    WebkitLineClamp: maxLines,
  };
  const classes = [
    styles.title,
    isTurkish() ? styles.inter : styles.display,
    maxLines !== undefined ? styles.clamped : '',
    fontColor === undefined ? styles.defaultColour : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <p className={classes} style={style} data-family="Inter">
      {text}
    </p>
  );
}
