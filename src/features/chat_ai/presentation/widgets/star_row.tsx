import styles from './star_row.module.css';

export const STAR_ICON = '/assets/images/chat_ai/star_icon.png';

export interface StarRowProps {
  /** Clamped to 0..3: that many stars keep their colours, the rest are grey. */
  readonly stars: number;
  readonly size: number;
  /** The middle star's size, when it stands out. */
  readonly middleSize?: number;
  /** Stars zoom in one after another; off for a stored result. */
  readonly animated?: boolean;
}

export function StarRow({ stars, size, middleSize = size, animated = false }: StarRowProps) {
  const lit = Math.min(Math.max(stars, 0), 3);
  return (
    <span
      className={styles.row}
      role="img"
      aria-label={`${lit}/3`}
      data-testid="stars"
      data-stars={lit}
    >
      {[0, 1, 2].map((i) => {
        const px = i === 1 ? middleSize : size;
        return (
          <img
            key={i}
            src={STAR_ICON}
            alt=""
            width={px}
            height={px}
            className={`${i < lit ? styles.lit : styles.grey} ${animated ? styles.zoom : ''}`}
            style={animated ? { animationDelay: `${i * 400}ms` } : undefined}
          />
        );
      })}
    </span>
  );
}
