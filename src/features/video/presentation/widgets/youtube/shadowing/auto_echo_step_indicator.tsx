import { useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../../../../core/extensions/translate';
import {
  type AutoEchoState,
  AutoEchoStep,
} from '../../../viewmodels/youtube/shadowing/youtube_auto_echo_viewmodel';
import styles from './youtube_speech_recognition_widget.module.css';

const LABELS = ['listen_step', 'echo_step', 'speak_step', 'playback_step'] as const;
const GAPS = 8;

/** Widths of the four segments in a row `width` wide: the current one larger. */
export function segmentWidths(width: number, current: number): number[] {
  const free = Math.max(0, width - GAPS);
  return LABELS.map((_, index) => (index === current ? free * 0.3 : (free * 0.7) / 3));
}

/** Seconds the current segment takes to fill: its countdown, one less while waiting, at least 1. */
export function fillSeconds(state: AutoEchoState): number {
  const seconds = state.step === AutoEchoStep.delay ? state.countdown - 1 : state.countdown;
  return Math.max(1, seconds);
}

/** The loop's four steps; the current one fills from the left in its countdown. */
export function AutoEchoStepIndicator({ state }: { state: AutoEchoState }) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const widths = segmentWidths(width, state.step);
  return (
    <div
      ref={row}
      className={styles.indicator}
      data-testid="auto-echo-indicator"
      data-step={LABELS[state.step]}
    >
      {LABELS.map((label, index) => {
        const current = index === state.step;
        return (
          <div
            key={label}
            className={`${styles.segment} ${current ? styles.current : ''}`}
            style={{ width: widths[index] }}
            aria-current={current ? 'step' : undefined}
          >
            {current && (
              <span
                key={`${state.step}_${state.timestamp}`}
                className={styles.fill}
                style={{ animationDuration: `${fillSeconds(state)}s` }}
              />
            )}
            <span className={styles.segmentLabel}>{tr(label)}</span>
          </div>
        );
      })}
    </div>
  );
}
