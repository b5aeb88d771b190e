import styles from './onboarding_option_list.module.css';

export interface OptionRow {
  readonly name: string;
  readonly image?: string;
}

export interface OnboardingOptionListProps {
  readonly rows: readonly OptionRow[];
  readonly selectedIndex: number | undefined;
  readonly onSelected: (index: number) => void;
}

/** Single-choice answer rows; they scroll when they do not fit. */
export function OnboardingOptionList({
  rows,
  selectedIndex,
  onSelected,
}: OnboardingOptionListProps) {
  return (
    <div className={styles.list}>
      {rows.map((row, index) => (
        <button
          key={row.name}
          type="button"
          aria-pressed={index === selectedIndex}
          className={index === selectedIndex ? `${styles.row} ${styles.selected}` : styles.row}
          onClick={() => onSelected(index)}
        >
          {row.image !== undefined && (
            <img className={styles.image} src={row.image} alt="" width={36} height={36} />
          )}
          <span className={styles.name}>{row.name}</span>
        </button>
      ))}
    </div>
  );
}
