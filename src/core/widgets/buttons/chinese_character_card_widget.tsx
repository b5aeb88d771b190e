import type { CSSProperties } from 'react';
import styles from './chinese_character_card_widget.module.css';

export interface ChineseCharacterCardWidgetProps {
  readonly character: string;
  /** CSS colour of the character. */
  readonly characterColor: string;
  readonly label: string;
  readonly description?: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A full-width choice card: a large character, a label and an optional description. */
export function ChineseCharacterCardWidget({
  character,
  characterColor,
  label,
  description = '',
  isSelected,
  onTap,
}: ChineseCharacterCardWidgetProps) {
  return (
    <button
      type="button"
      className={isSelected ? `${styles.card} ${styles.selected}` : styles.card}
      style={{ '--character': characterColor } as CSSProperties}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className={styles.character} lang="zh">
        {character}
      </span>
      <span className={styles.label}>{label}</span>
      {description !== '' && <span className={styles.description}>{description}</span>}
    </button>
  );
}
