import { useEffect } from 'react';
import { tr } from '../../extensions/translate';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import styles from './common_dialog.module.css';
import { REMIND_SUCCESS_IMAGE } from './confirm_dialog';
import { useCloseModal } from './modal_context';

export const SUCCESS_ADD_AUTO_CLOSE_MS = 500;

export interface SuccessAddFlashcardToTopicDialogProps {
  /** One word, or several joined with ", ". */
  readonly word: string;
  readonly topicName: string;
  readonly isExist?: boolean;
}

/** Says that the word was added to the set (or was already there), and closes itself. */
export function SuccessAddFlashcardToTopicDialog({
  word,
  topicName,
  isExist = false,
}: SuccessAddFlashcardToTopicDialogProps) {
  const close = useCloseModal();
  useEffect(() => {
    const timer = setTimeout(() => close(), SUCCESS_ADD_AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div className={styles.column} data-testid="add-to-set-result">
      <img className={styles.illustration} src={REMIND_SUCCESS_IMAGE} alt="" />
      <h2 className={styles.title}>{tr(isExist ? 'already_exists' : 'added')}</h2>
      <ChineseContentDirectionality>
        <p className={styles.content}>
          {tr(isExist ? 'word_exists_in_topic' : 'word_added_to_topic', [word, topicName])}
        </p>
      </ChineseContentDirectionality>
    </div>
  );
}
