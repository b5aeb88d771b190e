import { useEffect, useRef, useState } from 'react';
import { tr } from '../../extensions/translate';
import { getCorrectMessage } from '../../utils/score_utils';
import styles from './task_completion_animation_widget.module.css';

export const TASK_ANIMATION_MS = 400;

export interface TaskCompletionAnimationWidgetProps {
  /** Set by the owner when a task is done; cleared in `onComplete`. */
  readonly show: boolean;
  readonly isAllDone: boolean;
  readonly onComplete: () => void;
  readonly displayDuration?: number;
  readonly fontSize?: number;
}

type Phase = 'appear' | 'rest' | 'disappear';

/**
 * A short congratulation: pops in, stays for `displayDuration`, shrinks away and calls
 * `onComplete`. Clearing `show` during the display stops it without calling back.
 */
export function TaskCompletionAnimationWidget({
  show,
  isAllDone,
  onComplete,
  displayDuration = 2000,
  fontSize = 20,
}: TaskCompletionAnimationWidgetProps) {
  const [running, setRunning] = useState(false);
  const [phase, setPhase] = useState<Phase>('appear');
  const [text, setText] = useState('');
  const latest = useRef({ show, isAllDone, onComplete, displayDuration });
  latest.current = { show, isAllDone, onComplete, displayDuration };
  const runningRef = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const previousShow = useRef<boolean | undefined>(undefined);

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      timers.current.push(setTimeout(resolve, ms));
    });

  const startAnimation = async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setText(latest.current.isAllDone ? tr('task_complete') : getCorrectMessage());
    setRunning(true);
    setPhase('appear');
    await wait(TASK_ANIMATION_MS);
    await wait(latest.current.displayDuration);
    if (mounted.current && latest.current.show) {
      setPhase('disappear');
      await wait(TASK_ANIMATION_MS);
      if (!mounted.current) return;
      runningRef.current = false;
      setRunning(false);
      setPhase('rest');
      latest.current.onComplete();
    } else if (mounted.current) {
      runningRef.current = false;
      setRunning(false);
    }
  };

  const resetAnimation = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
    runningRef.current = false;
    setRunning(false);
    setPhase('appear');
    setText('');
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on changes of the show flag only
  useEffect(() => {
    const before = previousShow.current;
    previousShow.current = show;
    if (show && before !== true) void startAnimation();
    else if (!show && before === true) resetAnimation();
  }, [show]);

  useEffect(() => {
    mounted.current = true;
    // Pending waits may still fire after unmount; every step after one checks `mounted`.
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!show && !running) return null;
  const animation =
    phase === 'appear' ? styles.appear : phase === 'disappear' ? styles.disappear : '';
  return (
    <div
      className={`${styles.stage} ${animation}`}
      style={{ fontSize }}
      role="status"
      data-phase={phase}
    >
      <span className={`${styles.text} ${styles.outline}`} style={{ fontSize }} aria-hidden="true">
        {text}
      </span>
      <span className={`${styles.text} ${styles.fill}`} style={{ fontSize }}>
        {text}
      </span>
    </div>
  );
}
