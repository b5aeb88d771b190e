import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useResponsiveContext } from '../../../../core/theme/responsive_context';
import { MASCOT_IMAGE } from '../onboarding_constants';
import styles from './speech_bubble_widget.module.css';

/** Milliseconds per revealed character. */
export const TYPING_MS_PER_CHARACTER = 28;

/** The bubble's outline in its own width and height, with the tail on the left. */
export function speechBubblePath(w: number, h: number): string {
  return [
    'M32 0',
    `L${w - 12} 0`,
    `Q${w} 0 ${w} 12`,
    `L${w} ${h - 12}`,
    `Q${w} ${h} ${w - 12} ${h}`,
    `L32 ${h}`,
    `Q20 ${h} 20 ${h - 12}`,
    `L20 ${0.65 * h}`,
    `L0 ${0.5 * h}`,
    `L20 ${0.35 * h}`,
    'L20 12',
    'Q20 0 32 0',
    'Z',
  ].join(' ');
}

function useTypedText(text: string): string {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    setShown(0);
    const characters = Array.from(text).length;
    const timer = setInterval(() => {
      setShown((count) => {
        if (count + 1 >= characters) clearInterval(timer);
        return Math.min(characters, count + 1);
      });
    }, TYPING_MS_PER_CHARACTER);
    return () => clearInterval(timer);
  }, [text]);
  return Array.from(text).slice(0, shown).join('');
}

/** The mascot asking a question in a bubble that types it out once. */
export function SpeechBubbleWidget({ text }: { readonly text: string }) {
  const { isTablet } = useResponsiveContext();
  const bubble = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const typed = useTypedText(text);

  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element) return;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const mascot = isTablet ? 175 : 125;
  return (
    <div className={styles.row}>
      <img className={styles.mascot} src={MASCOT_IMAGE} alt="" width={mascot} height={mascot} />
      <div ref={bubble} className={styles.bubble}>
        {size.w > 0 && (
          <svg className={styles.shape} width={size.w} height={size.h} aria-hidden="true">
            <path d={speechBubblePath(size.w, size.h)} />
          </svg>
        )}
        {/* The whole question keeps the bubble's size while it is typed out. */}
        <p className={styles.text}>
          <span className={styles.reserve} aria-hidden="true">
            {text}
          </span>
          <span className={styles.typed}>{typed}</span>
        </p>
      </div>
    </div>
  );
}
