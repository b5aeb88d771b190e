import { useEffect, useRef, useState } from 'react';
import type { ChatMessage } from '../../../../core/data/models/chat_message';
import styles from './message_popup_bubble.module.css';

/** One character every 5 ms of elapsed time. */
export const TYPING_STEP_MS = 5;

/**
 * How far typing has come after `elapsedMs`, from `shown` characters before; `progress` counts
 * the characters at positions 0, 10, 20, … newly reached, one progress call each.
 */
export function typingStep(shown: number, elapsedMs: number, length: number) {
  const count = Math.min(length, Math.floor(elapsedMs / TYPING_STEP_MS) + 1);
  let progress = 0;
  for (let i = shown; i < count; i++) if (i % 10 === 0) progress++;
  return { count: Math.max(shown, count), progress };
}

export interface MessagePopupBubbleProps {
  readonly message: ChatMessage;
  /** Called as the tutor's text is typed, to keep the list at its end. */
  readonly onTypingProgress: () => void;
}

/** A bubble of the compact popup chat: the tutor's text is typed out, the learner's shown. */
export function MessagePopupBubble({ message, onTypingProgress }: MessagePopupBubbleProps) {
  const text = message.content.original;
  const [shown, setShown] = useState(message.isUserMessage ? text.length : 0);
  const progress = useRef(onTypingProgress);
  progress.current = onTypingProgress;

  useEffect(() => {
    if (message.isUserMessage || text.length === 0) return;
    const start = performance.now();
    let count = 0;
    let frame = requestAnimationFrame(function tick(now) {
      const step = typingStep(count, now - start, text.length);
      count = step.count;
      setShown(count);
      for (let i = 0; i < step.progress; i++) progress.current();
      if (count < text.length) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [message.isUserMessage, text]);

  return (
    <div className={message.isUserMessage ? styles.learnerRow : styles.tutorRow}>
      <div className={message.isUserMessage ? styles.learner : styles.tutor}>
        {message.isUserMessage ? (
          <span className={styles.gradient}>{text}</span>
        ) : (
          text.slice(0, shown)
        )}
      </div>
    </div>
  );
}
