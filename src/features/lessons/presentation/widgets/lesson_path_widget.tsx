import type { CSSProperties } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import type { Lesson } from '../../data/models/lesson';
import {
  alignmentOf,
  CONNECTOR_HEIGHT,
  connectorCurve,
  DOT_RADIUS,
  dotsAlong,
  type LessonState,
  NODE_WIDTH,
  type Point,
  STEM_HEIGHT,
  stemDots,
  xOf,
} from './lesson_path_layout';
import styles from './lesson_path_widget.module.css';

export interface DeckColors {
  readonly color: string;
  readonly backgroundCard: string;
}

function Dots({ dots, color, height }: { dots: Point[]; color: string; height: number }) {
  return (
    <svg className={styles.dots} height={height} aria-hidden="true">
      {dots.map((dot) => (
        <circle
          key={`${dot.x.toFixed(1)}-${dot.y.toFixed(1)}`}
          cx={dot.x}
          cy={dot.y}
          r={DOT_RADIUS}
          fill={color}
        />
      ))}
    </svg>
  );
}

/** The dotted stem under the deck card. */
export function PathStem({ width, color }: { width: number; color: string }) {
  return (
    <div className={styles.stem}>
      <Dots dots={stemDots(width)} color={color} height={STEM_HEIGHT + DOT_RADIUS} />
    </div>
  );
}

function NodeIcon({ state }: { state: LessonState }) {
  if (state === 'completed') {
    return (
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path
        d="M4 5.5C6.5 4.5 9.5 4.5 12 6c2.5-1.5 5.5-1.5 8-.5v13c-2.5-1-5.5-1-8 .5-2.5-1.5-5.5-1.5-8-.5z"
        fill="currentColor"
      />
      <path d="M12 6v13.5" stroke="var(--white)" strokeWidth="1.4" />
    </svg>
  );
}

export interface LessonNodeProps {
  readonly lesson: Lesson;
  readonly index: number;
  readonly state: LessonState;
  readonly next?: number;
  readonly width: number;
  readonly colors: DeckColors;
  readonly onTap: () => void;
}

/** One lesson of the path: its node, its number, and the dotted curve to the next one. */
export function LessonNode({ index, state, next, width, colors, onTap }: LessonNodeProps) {
  const alignment = alignmentOf(index);
  const center = xOf(alignment, width);
  const last = next === undefined;
  const vars = {
    '--deck-color': colors.color,
    '--deck-card': colors.backgroundCard,
    '--node-left': `${center - NODE_WIDTH / 2}px`,
  } as CSSProperties;
  return (
    <li
      className={`${styles.column} ${last ? '' : styles.spaced}`}
      style={vars}
      data-lesson-index={index}
      data-state={state}
    >
      {!last && (
        <div className={styles.connector}>
          <Dots
            dots={dotsAlong(connectorCurve(alignment, alignmentOf(next), width))}
            color={colors.color}
            height={CONNECTOR_HEIGHT}
          />
        </div>
      )}
      <div className={styles.nodeWrap}>
        {state === 'current' && (
          <span className={styles.rings} aria-hidden="true" data-testid="wave-rings">
            <span className={styles.ring} />
            <span className={styles.ring} />
            <span className={styles.ring} />
          </span>
        )}
        <TapFeedbackWidget
          className={`${styles.node} ${styles[state]}`}
          onTap={onTap}
          ariaLabel={tr('lesson_number', [index + 1])}
        >
          <NodeIcon state={state} />
        </TapFeedbackWidget>
        <span className={styles.label}>{tr('lesson_number', [index + 1])}</span>
      </div>
    </li>
  );
}
