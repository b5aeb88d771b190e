import { useEffect, useRef } from 'react';
import styles from './dissolve_widget.module.css';

export const DISSOLVE_MS = 500;
/** A particle's edge as a share of the card's width. */
export const PARTICLE_SHARE = 0.08;

/** A small deterministic spread, so every run of a card drifts alike. */
const spread = (i: number, salt: number) => {
  const x = Math.sin(i * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
};

/**
 * Breaks the card into square particles that drift off and fade, moved by transforms only;
 * `onEnd` runs once when the last one is gone. `image` is the picture the card shows.
 */
export function DissolveWidget({ image, onEnd }: { image: string | undefined; onEnd: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const ended = useRef(onEnd);
  ended.current = onEnd;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    const edge = Math.max(1, width * PARTICLE_SHARE);
    const columns = Math.ceil(width / edge);
    const rows = Math.ceil(height / edge);
    const animations: Animation[] = [];
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        const i = row * columns + column;
        const particle = document.createElement('div');
        particle.className = styles.particle ?? '';
        particle.style.width = particle.style.height = `${edge}px`;
        particle.style.left = `${column * edge}px`;
        particle.style.top = `${row * edge}px`;
        if (image) {
          particle.style.backgroundImage = `url("${image}")`;
          particle.style.backgroundSize = `${width}px ${height}px`;
          particle.style.backgroundPosition = `${-column * edge}px ${-row * edge}px`;
        }
        element.append(particle);
        const dx = (spread(i, 1) - 0.3) * width * 0.9;
        const dy = -(spread(i, 2) * height * 0.6) - edge;
        const turn = (spread(i, 3) - 0.5) * 180;
        const delay = (column / columns) * DISSOLVE_MS * 0.35;
        if (typeof particle.animate !== 'function') continue;
        animations.push(
          particle.animate(
            [
              { transform: 'translate(0, 0) rotate(0deg) scale(1)', opacity: 1 },
              {
                transform: `translate(${dx}px, ${dy}px) rotate(${turn}deg) scale(0.3)`,
                opacity: 0,
              },
            ],
            {
              duration: DISSOLVE_MS - delay,
              delay,
              easing: 'cubic-bezier(0.4, 0, 1, 1)',
              fill: 'forwards',
            },
          ),
        );
      }
    }
    let live = true;
    void Promise.all(animations.map((a) => a.finished)).then(
      () => live && ended.current(),
      () => live && ended.current(),
    );
    return () => {
      live = false;
      for (const a of animations) a.cancel();
      element.replaceChildren();
    };
  }, [image]);

  return <div ref={host} className={styles.host} data-testid="scan-dissolve" aria-hidden="true" />;
}
