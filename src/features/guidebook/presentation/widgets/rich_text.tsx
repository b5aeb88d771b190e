import type { CSSProperties, ReactNode } from 'react';
import { tr } from './guide_text';
import styles from './guidebook_widgets.module.css';

/** One span: its key suffix, then whether it is bold and its own colour. */
export type Span = string | readonly [suffix: string, bold: true, colour?: string];

/** A line break between spans. */
export const BR = '\n';

/** The spans joined by `prefix`, each the translation of its key; "\n" breaks the line. */
export function RichText({
  prefix,
  spans,
  colour,
  style,
  className,
  literalEnd,
}: {
  /** A literal text after the spans (punctuation that needs no translation). */
  readonly literalEnd?: string;
  readonly prefix: string;
  readonly spans: readonly Span[];
  readonly colour?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
}) {
  const parts: ReactNode[] = spans.map((span, index) => {
    const key = `${index}`;
    if (span === BR) return <br key={key} />;
    if (typeof span === 'string') return <span key={key}>{tr(`${prefix}${span}`)}</span>;
    const [suffix, , spanColour] = span;
    return (
      <strong key={key} style={spanColour ? { color: spanColour } : undefined}>
        {tr(`${prefix}${suffix}`)}
      </strong>
    );
  });
  return (
    <p
      className={`${styles.text} ${className ?? ''}`}
      style={{ color: colour, ...style }}
      dir="ltr"
    >
      {parts}
      {literalEnd}
    </p>
  );
}

/** `K.character` (bold) then `K.meaning` for K = 0 … count − 1, a line break between pairs. */
export function examplePairs(count: number, broken = true): Span[] {
  const spans: Span[] = [];
  for (let k = 0; k < count; k++) {
    if (k > 0 && broken) spans.push(BR);
    spans.push([`${k}.character`, true], `${k}.meaning`);
  }
  return spans;
}

/** Plain text of one key. */
export function Text({
  k,
  colour,
  style,
}: {
  readonly k: string;
  readonly colour?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <p className={styles.text} style={{ color: colour, ...style }} dir="ltr">
      {tr(k)}
    </p>
  );
}
