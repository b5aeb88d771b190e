import { Fragment, useReducer, useState } from 'react';
import { tr } from '../../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { SoundFeedbackService } from '../../../../../../core/service/sound_feedback_service';
import { sl } from '../../../../../../core/service_locator';
import { useResponsiveContext } from '../../../../../../core/theme/responsive_context';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTitleWidget } from '../../../../../../core/widgets/custom_title_widget';
import { ImageWidget } from '../../../../../../core/widgets/image/image_widget';
import { Haptics } from '../../../../../../platform/haptics/haptics';
import { type ArrangeChunk, BLANK } from '../../../data/models/practice_chunking';
import { ArrangeBoard } from './arrange_board';
import styles from './chunking.module.css';
import type { ChunkingViewProps } from './chunking_choice_widget';

function blankTone(board: ArrangeBoard, index: number): string {
  if (board.submitted) return board.isBlankCorrect(index) ? 'correct' : 'wrong';
  if (index === board.currentBlank) return 'current';
  return board.blanks[index] === '' ? 'empty' : 'filled';
}

/** A sentence with a blank, filled from word chips, then checked whole. */
export function ChunkingArrangeWidget({
  chunking,
  onNext,
  isReview = false,
  shuffle,
}: ChunkingViewProps<ArrangeChunk> & { readonly shuffle: <T>(list: T[]) => T[] }) {
  const { isTablet } = useResponsiveContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [board] = useState(() => new ArrangeBoard(chunking, { isReview, shuffle }));
  const parts = chunking.sentenceWithBlanks.split(BLANK);
  const submit = () => {
    const correct = board.checkAnswer();
    if (!isReview) {
      const sounds = sl.get(SoundFeedbackService);
      void (correct ? sounds.playCorrect() : sounds.playIncorrect());
    }
    redraw();
  };
  return (
    <div className={styles.page} data-testid="chunk-arrange">
      <div className={styles.scrollArea}>
        <CustomTitleWidget text={tr('fill_in_blanks')} maxLines={2} textAlign="center" />
        {(chunking.imageUrl ?? '') !== '' && (
          <ImageWidget
            imageUrl={chunking.imageUrl ?? ''}
            width="100%"
            height={isTablet ? 500 : 250}
          />
        )}
        <p className={styles.sentence} dir="ltr" lang="zh" data-testid="arrange-sentence">
          {parts.map((part, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence
            <Fragment key={i}>
              {part !== '' && convertTraditionalChinese(part)}
              {i < board.blanks.length && (
                <button
                  type="button"
                  className={`${styles.blank} ${styles[blankTone(board, i)]}`}
                  data-testid="arrange-blank"
                  data-tone={blankTone(board, i)}
                  onClick={() => {
                    if (!board.removeWordFromBlank(i)) return;
                    Haptics.lightImpact();
                    redraw();
                  }}
                >
                  {board.blanks[i] === '' ? BLANK : convertTraditionalChinese(board.blanks[i]!)}
                </button>
              )}
            </Fragment>
          ))}
        </p>
        {board.submitted && (
          <p
            className={board.correct ? styles.answerRight : styles.answerWrong}
            data-testid="arrange-answer"
          >
            {tr('correct_answer')}:{' '}
            <span lang="zh">{convertTraditionalChinese(chunking.correctSentence)}</span>
          </p>
        )}
      </div>
      {board.availableWords.length > 0 && !board.submitted && (
        <p className={styles.hint}>{tr('tap_word_to_fill')}</p>
      )}
      <div className={styles.chips} dir="ltr">
        {board.availableWords.map((word, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat
            key={i}
            type="button"
            className={styles.chip}
            data-testid="arrange-chip"
            onClick={() => {
              if (!board.selectWord(i)) return;
              Haptics.lightImpact();
              redraw();
            }}
          >
            <span lang="zh">{convertTraditionalChinese(word.trim())}</span>
          </button>
        ))}
      </div>
      <CustomElevatedButtonWidget
        label={tr(board.submitted ? 'next' : 'submit')}
        height={52}
        onPressed={board.submitted ? () => onNext() : submit}
        className={styles.next}
      />
    </div>
  );
}
