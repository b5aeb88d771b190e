import { useEffect, useRef } from 'react';
import styles from './pulsing_camera_button.module.css';

const PULSE_MS = 2500;
const RINGS = 4;
const STEPS = 50;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Keyframes of ring `i`: its phase p = (a + i / 4) mod 1 over the eased value a of the cycle,
 * drawn p × 180 across and faded by 1 − p; at the wrap it jumps back to the centre.
 */
export function ringKeyframes(i: number): Keyframe[] {
  const frames: Keyframe[] = [];
  let previous = -1;
  for (let step = 0; step <= STEPS; step++) {
    const offset = step / STEPS;
    const p = (easeOut(offset) + i / RINGS) % 1;
    if (p < previous) {
      // The wrap: the largest, faded ring and the smallest at the same moment.
      frames.push({ offset, transform: 'scale(1)', opacity: 0 });
    }
    frames.push({ offset, transform: `scale(${p})`, opacity: 1 - p });
    previous = p;
  }
  return frames;
}

/** The big camera button of the capture home, with four rings widening and fading from it. */
export function PulsingCameraButton({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const rings = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    const running = rings.current.map((ring, i) =>
      ring?.animate?.(ringKeyframes(i), { duration: PULSE_MS, iterations: Infinity }),
    );
    // Scrolled out of sight the rings stop, so that they cost the page's frames nothing.
    const seen =
      typeof IntersectionObserver === 'function' && button.current
        ? new IntersectionObserver(([entry]) => {
            for (const animation of running) {
              if (entry?.isIntersecting) animation?.play();
              else animation?.pause();
            }
          })
        : undefined;
    if (button.current) seen?.observe(button.current);
    return () => {
      seen?.disconnect();
      for (const animation of running) animation?.cancel();
    };
  }, []);
  return (
    <button ref={button} type="button" className={styles.button} aria-label={label} onClick={onTap}>
      <img
        className={styles.wave}
        src="/assets/images/cap_words/camera_wave.png"
        alt=""
        width={200}
        height={200}
      />
      {Array.from({ length: RINGS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: four fixed rings
          key={i}
          className={styles.ring}
          ref={(element) => {
            rings.current[i] = element;
          }}
        />
      ))}
    </button>
  );
}
