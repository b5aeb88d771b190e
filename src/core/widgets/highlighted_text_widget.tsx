import type { CSSProperties } from 'react';
import { ChineseContentDirectionality } from './chinese_content_directionality';
import { useConvertHanzi } from './chinese_conversion_scope';

export interface TextSegment {
  readonly text: string;
  readonly highlighted: boolean;
  /** Where the stretch starts in the text. */
  readonly start: number;
}

/**
 * The text cut at every occurrence of `highlight`, searched left to right from the end of the
 * previous one (exact, case-sensitive, never overlapping). Empty stretches are left out.
 */
export function splitHighlights(text: string, highlight: string): TextSegment[] {
  if (highlight === '' || !text.includes(highlight)) {
    return [{ text, highlighted: false, start: 0 }];
  }
  const segments: TextSegment[] = [];
  let from = 0;
  for (let at = text.indexOf(highlight); at >= 0; at = text.indexOf(highlight, from)) {
    if (at > from) segments.push({ text: text.slice(from, at), highlighted: false, start: from });
    segments.push({ text: highlight, highlighted: true, start: at });
    from = at + highlight.length;
  }
  if (from < text.length) {
    segments.push({ text: text.slice(from), highlighted: false, start: from });
  }
  return segments;
}

export interface HighlightedTextWidgetProps {
  readonly text: string;
  readonly highlight: string;
  readonly style?: CSSProperties;
  readonly highlightStyle?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly className?: string;
  readonly highlightClassName?: string;
}

/** A text with every occurrence of a part drawn in the highlight style. */
export function HighlightedTextWidget({
  text,
  highlight,
  style,
  highlightStyle,
  textAlign = 'center',
  className,
  highlightClassName,
}: HighlightedTextWidgetProps) {
  const convertHanzi = useConvertHanzi();
  const segments = splitHighlights(convertHanzi(text), convertHanzi(highlight));
  return (
    <ChineseContentDirectionality>
      <p className={className} style={{ margin: 0, ...style, textAlign }}>
        {segments.map((segment) =>
          segment.highlighted ? (
            <mark
              key={segment.start}
              className={highlightClassName}
              style={{ background: 'none', color: 'inherit', ...highlightStyle }}
            >
              {segment.text}
            </mark>
          ) : (
            <span key={segment.start}>{segment.text}</span>
          ),
        )}
      </p>
    </ChineseContentDirectionality>
  );
}
