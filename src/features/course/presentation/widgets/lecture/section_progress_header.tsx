import styles from './section_progress_header.module.css';

export interface SectionBar {
  readonly label: string;
  readonly value: number;
  readonly current: boolean;
}

/** One name and bar per section, the current one in the primary colour; at most 300 wide. */
export function SectionProgressHeader({ bars }: { readonly bars: readonly SectionBar[] }) {
  return (
    <div className={styles.header} dir="ltr" data-testid="section-progress">
      {bars.map((bar) => (
        <div key={bar.label} className={styles.section} data-current={bar.current || undefined}>
          <span className={styles.label}>{bar.label}</span>
          <div
            className={styles.track}
            role="progressbar"
            aria-label={bar.label}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(bar.value * 100)}
          >
            <span style={{ width: `${bar.value * 100}%` }} />
          </div>
        </div>
      ))}
    </div>
  );
}
