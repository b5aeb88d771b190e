import { LearnStatus } from '../data/models/learn_status';
import { tr } from '../extensions/translate';
import styles from './flashcard_state_text_widget.module.css';

/** The label key and colour of each learn status; anything else reads as fresh. */
export function learnStatusLabel(status: LearnStatus): { key: string; color: string } {
  switch (status) {
    case LearnStatus.mastered:
      return { key: 'master_text', color: 'var(--primary)' };
    case LearnStatus.familiar:
      return { key: 'familiar_text', color: 'var(--primaryGreen700)' };
    case LearnStatus.forgot:
      return { key: 'forgot_text', color: 'var(--primaryRed800)' };
    default:
      return { key: 'fresh_text', color: 'var(--primaryGrey500)' };
  }
}

/** A card's learn status: a dot and a word in the status colour. */
export function FlashCardStateTextWidget({ status }: { readonly status: LearnStatus }) {
  const { key, color } = learnStatusLabel(status);
  return (
    <span className={styles.state} style={{ color }} data-status={status}>
      <span className={styles.stateDot} aria-hidden="true" />
      {tr(key)}
    </span>
  );
}
