import type { CSSProperties } from 'react';
import { getScoreColor } from '../../utils/score_utils';
import { roundScore } from './assessed_word';
import styles from './score_ring.module.css';

const STROKE = 6;
const SWEEP = 0.75;

/**
 * A 270-degree gauge open at the bottom, filled to score out of 100 over one second, with the
 * rounded score in its centre.
 */
export function ScoreRing({
  score,
  size = 50,
  fontSize = 20,
}: {
  readonly score: number;
  readonly size?: number;
  readonly fontSize?: number;
}) {
  const RADIUS = (size - STROKE) / 2;
  const CIRCLE = 2 * Math.PI * RADIUS;
  const SIZE = size;
  const color = getScoreColor(score);
  const fraction = Math.min(1, Math.max(0, score / 100));
  const vars = {
    '--arc': `${CIRCLE * SWEEP * fraction}px`,
    '--circle': `${CIRCLE}px`,
    '--size': `${size}px`,
    '--font-size': `${fontSize}px`,
  } as CSSProperties;
  return (
    <div className={styles.ring} style={vars} data-testid="score-ring">
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          className={styles.track}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          strokeDasharray={`${CIRCLE * SWEEP} ${CIRCLE}`}
        />
        <circle
          className={styles.progress}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
        />
      </svg>
      <span className={styles.value} style={{ color }}>
        {roundScore(score)}
      </span>
    </div>
  );
}
