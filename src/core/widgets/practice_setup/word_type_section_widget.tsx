import type { FlashCard } from '../../data/models/flash_card';
import {
  type FlashcardSelectionType,
  flashcardSelectionTitleKey,
} from '../../data/models/flashcard_practice';
import { tr } from '../../extensions/translate';
import { TapFeedbackWidget } from '../buttons/tap_feedback_widget';
import { CustomTitleWidget } from '../custom_title_widget';
import styles from './word_type_section_widget.module.css';
import { cardsOfType, lectureCardsOfType } from './word_types';

const PICTURE: Readonly<Record<FlashcardSelectionType, string>> = {
  random: 'random',
  unlearned: 'new',
  learned: 'familiar',
  incorrect: 'forgot',
};

export interface WordTypeItemWidgetProps {
  readonly type: FlashcardSelectionType;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One word-type tile over its own picture, with how many words it holds. */
export function WordTypeItemWidget({ type, count, selected, onTap }: WordTypeItemWidgetProps) {
  const picture = `/assets/images/flashcard/study/${PICTURE[type]}${
    selected ? '_active_background' : '_background'
  }.svg`;
  return (
    <TapFeedbackWidget
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      onTap={onTap}
    >
      <img className={styles.picture} src={picture} alt="" />
      <span className={styles.texts} data-testid={`word-type-${type}`} data-selected={selected}>
        <span className={styles.title}>{tr(flashcardSelectionTitleKey[type])}</span>
        {count >= 0 && <span className={styles.count}>{tr('word_count', [count])}</span>}
      </span>
    </TapFeedbackWidget>
  );
}

interface SectionProps {
  readonly selected: FlashcardSelectionType;
  readonly cards: readonly FlashCard[];
  readonly onChange: (type: FlashcardSelectionType) => void;
}

function Section({
  types,
  count,
  gap,
  selected,
  onChange,
}: Omit<SectionProps, 'cards'> & {
  types: readonly FlashcardSelectionType[];
  count: (type: FlashcardSelectionType) => number;
  gap: number;
}) {
  return (
    <section className={styles.section}>
      <CustomTitleWidget text={tr('select_word_type')} fontSize={18} fontWeight={600} />
      <div className={styles.items} style={{ marginTop: gap }}>
        {types.map((type) => (
          <WordTypeItemWidget
            key={type}
            type={type}
            count={count(type)}
            selected={type === selected}
            onTap={() => onChange(type)}
          />
        ))}
      </div>
    </section>
  );
}

/** Which words a practice takes: all, not learned, learned or answered wrong. */
export function WordTypeSectionWidget({ cards, ...props }: SectionProps) {
  return (
    <Section
      {...props}
      gap={16}
      types={['random', 'unlearned', 'learned', 'incorrect']}
      count={(type) => cardsOfType(cards, type).length}
    />
  );
}

/** The lecture's word types, counted by the lecture's rule. */
export function WordTypeLectureSectionWidget({ cards, ...props }: SectionProps) {
  return (
    <Section
      {...props}
      gap={12}
      types={['random', 'learned', 'incorrect']}
      count={(type) => lectureCardsOfType(cards, type).length}
    />
  );
}
