import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import type { FlipCardController } from './flip_card_controller';
import styles from './flip_card_widget.module.css';

export interface FlipCardWidgetProps {
  readonly front: ReactNode;
  readonly back: ReactNode;
  readonly controller: FlipCardController;
  /** Whether a tap turns the card; true. */
  readonly flipOnTouch?: boolean;
  /** Length of the turn in milliseconds; 500. */
  readonly duration?: number;
  readonly className?: string;
}

/**
 * A card with two faces that turns about its vertical axis when tapped (a CSS 3D turn). The
 * face turned away is inert: neither drawn nor reachable by taps or the keyboard.
 */
export function FlipCardWidget({
  front,
  back,
  controller,
  flipOnTouch = true,
  duration = 500,
  className,
}: FlipCardWidgetProps) {
  const isFront = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isFront,
  );
  const style = { '--flip-duration': `${duration}ms` } as CSSProperties;
  return (
    // A tap on the card anywhere outside its own buttons turns it.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the faces hold the card's keyboard actions
    // biome-ignore lint/a11y/noStaticElementInteractions: the card is a surface, not a control
    <div
      className={className ? `${styles.scene} ${className}` : styles.scene}
      style={style}
      data-testid="flip-card"
      data-face={isFront ? 'front' : 'back'}
      onClick={(event) => {
        if (!flipOnTouch) return;
        if ((event.target as Element).closest('button, a, input, [role="button"]')) return;
        controller.toggleCard();
      }}
    >
      <div className={isFront ? styles.turner : `${styles.turner} ${styles.turned}`}>
        <div className={styles.face} aria-hidden={!isFront} inert={!isFront}>
          {front}
        </div>
        <div className={`${styles.face} ${styles.back}`} aria-hidden={isFront} inert={isFront}>
          {back}
        </div>
      </div>
    </div>
  );
}
