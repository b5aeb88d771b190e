import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { Haptics } from '../../../platform/haptics/haptics';
import { tapActed } from '../../gestures/tap_click_guard';
import styles from './tap_feedback_widget.module.css';

export const TapFeedbackType = { scale: 'scale' } as const;
export type TapFeedbackType = (typeof TapFeedbackType)[keyof typeof TapFeedbackType];

export const TAP_PRESSED_SCALE = 0.96;
export const TAP_DURATION_MS = 150;

export interface TapFeedbackWidgetProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly type?: TapFeedbackType;
  /** Announced name when the child has no text of its own. */
  readonly ariaLabel?: string;
  readonly className?: string;
}

/**
 * Gives any area a shrink-and-haptic press response. The action runs on release, before the
 * area has grown back; sliding off the area cancels the press without calling it. The click
 * that a touch sends after its release never reaches what the action opened.
 */
export function TapFeedbackWidget({
  children,
  onTap,
  ariaLabel,
  className,
}: TapFeedbackWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  // Whether the shrink has started and not yet been run back: the animation value is above 0.
  const shrunk = useRef(false);
  const mounted = useRef(true);
  const growTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(growTimer.current);
    };
  }, []);

  const setScale = (scale: number, animated: boolean) => {
    const element = ref.current;
    if (!element) return;
    element.style.transition = animated
      ? `transform ${TAP_DURATION_MS}ms cubic-bezier(0.42, 0, 0.58, 1)`
      : 'none';
    element.style.transform = `scale(${scale})`;
  };

  const growBack = () => {
    if (!shrunk.current) return;
    shrunk.current = false;
    setScale(1, true);
  };

  const handleTapDown = () => {
    if (pressed.current) return;
    pressed.current = true;
    Haptics.lightImpact();
    clearTimeout(growTimer.current);
    // A new press always restarts the shrink from full size.
    setScale(1, false);
    void ref.current?.offsetWidth;
    shrunk.current = true;
    setScale(TAP_PRESSED_SCALE, true);
  };

  const handleTapUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pressed.current) return;
    pressed.current = false;
    if (onTap) tapActed(event.currentTarget, event.pointerType);
    onTap?.();
    growTimer.current = setTimeout(() => {
      if (mounted.current) growBack();
    }, TAP_DURATION_MS);
  };

  const handleTapCancel = () => {
    if (!pressed.current) return;
    pressed.current = false;
    growBack();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pressed.current) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const outside =
      event.clientX < rect.left ||
      event.clientX > rect.right ||
      event.clientY < rect.top ||
      event.clientY > rect.bottom;
    if (outside) handleTapCancel();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };

  const interactive = onTap !== undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the wrapped view may itself hold buttons
    <div
      ref={ref}
      className={className ? `${styles.wrapper} ${className}` : styles.wrapper}
      role="button"
      tabIndex={interactive ? 0 : -1}
      aria-disabled={interactive ? undefined : true}
      aria-label={ariaLabel}
      onPointerDown={(event) => {
        if (event.button === 0) handleTapDown();
      }}
      onPointerUp={handleTapUp}
      onPointerMove={onPointerMove}
      onPointerCancel={handleTapCancel}
      onPointerLeave={handleTapCancel}
      onKeyDown={interactive ? onKeyDown : undefined}
      onClick={(event) => {
        // Assistive technology activates with a click that no pointer preceded.
        if (interactive && event.detail === 0) onTap?.();
      }}
      data-testid="tap-feedback"
    >
      {children}
    </div>
  );
}

/** `TapFeedbackWidget.scale(child, onTap)`: the one kind of press feedback there is. */
TapFeedbackWidget.scale = (child: ReactNode, onTap?: () => void): ReactElement => (
  <TapFeedbackWidget type={TapFeedbackType.scale} onTap={onTap}>
    {child}
  </TapFeedbackWidget>
);
