import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../../core/widgets/progress/circular_progress_indicator';
import { Haptics } from '../../../../../platform/haptics/haptics';
import type { OnboardingViewModel } from '../../viewmodels/onboarding_viewmodel';
import {
  ADVANCE_MS,
  drawProgressItems,
  itemState,
  type ProgressItemState,
  ringPercent,
  ringValue,
} from './fake_progress_timeline';
import styles from './onboarding_pages.module.css';

const RING = 120;
const STROKE = 8;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Milliseconds since the page appeared, redrawn each frame until the page moves on. */
function useElapsed(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const value = now - started;
      setElapsed(value);
      if (value < ADVANCE_MS) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

function ProgressItem({
  label,
  state,
}: {
  readonly label: string;
  readonly state: ProgressItemState;
}) {
  const previous = useRef<ProgressItemState>('waiting');
  useEffect(() => {
    if (state === previous.current) return;
    if (state === 'loading') Haptics.selectionClick();
    if (state === 'completed') Haptics.lightImpact();
    previous.current = state;
  }, [state]);
  return (
    <div className={styles.item} data-state={state}>
      <span className={styles.marker}>
        {state === 'loading' && (
          <CircularProgressIndicator size={16} strokeWidth={2} color="var(--white)" />
        )}
        {state === 'completed' && <AppGlyph name="check" size={16} color="var(--white)" />}
      </span>
      <span className={styles.itemLabel}>{label}</span>
    </div>
  );
}

/** Page 7: a timed animation with nothing computed behind it; moves on after 4.5 s. */
export function FakeProgressPage({ vm }: { readonly vm: OnboardingViewModel }) {
  const [items] = useState(() => drawProgressItems());
  const elapsed = useElapsed();

  useEffect(() => {
    // The timer goes with the page: a questionnaire that is gone gets no call.
    const timer = setTimeout(() => vm.onNextPressed(), ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [vm]);

  const percent = ringPercent(elapsed);
  const offset = CIRCUMFERENCE * (1 - ringValue(elapsed));
  return (
    <section className={styles.progressPage}>
      <div className={styles.ring}>
        <svg width={RING} height={RING} aria-hidden="true">
          <circle className={styles.ringTrack} cx={RING / 2} cy={RING / 2} r={RADIUS} />
          <circle
            className={styles.ringArc}
            cx={RING / 2}
            cy={RING / 2}
            r={RADIUS}
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={offset}
          />
        </svg>
        <span className={styles.percent} role="progressbar" aria-valuenow={percent}>
          {`${percent}%`}
        </span>
      </div>
      <div className={styles.column}>
        <p className={styles.wait}>{tr('wait_a_moment')}</p>
        <p className={styles.personalizing}>{tr('course_personalizing')}</p>
      </div>
      <div className={`${styles.column} ${styles.items}`}>
        {items.map((item) => (
          <ProgressItem
            key={item.labelKey}
            label={tr(item.labelKey)}
            state={itemState(item, elapsed)}
          />
        ))}
      </div>
    </section>
  );
}
