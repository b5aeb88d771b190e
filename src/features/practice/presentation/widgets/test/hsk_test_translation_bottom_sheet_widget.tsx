import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import type { TranslationReveal } from '../../../../../core/service/ui/dialog_service';
import { IconButtonWidget } from '../../../../../core/widgets/buttons/icon_button_widget';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { ListeningQuizModel, type QuizModel } from '../../../data/models/quiz_model';
import styles from './hsk_test_widgets.module.css';

/**
 * The sheet's blocks in order; empty ones are left out. While the test runs the key and a
 * listening transcript stay hidden (`reveal`): only the review, or a practice that has shown
 * the result, gives them.
 */
export function translationBlocks(
  quiz: QuizModel,
  reveal: TranslationReveal,
): { text: string; label?: string }[] {
  const l = quiz.localizedContent;
  const blocks: { text: string; label?: string }[] = [];
  if (reveal.transcript && quiz instanceof ListeningQuizModel) {
    blocks.push({ text: l?.transcriptContext ?? quiz.transcriptContext });
    blocks.push({ text: l?.transcript ?? quiz.transcript });
  }
  const options = l?.optionList ?? '';
  const context = l?.context ?? '';
  blocks.push({ text: context, ...(context !== '' && options !== '' && { label: 'question' }) });
  if (reveal.key) blocks.push({ text: l?.correctAnswer ?? '' });
  blocks.push({ text: l?.readingTranslation ?? '' });
  blocks.push({ text: options });
  return blocks.filter((b) => b.text.trim() !== '');
}

/** Whether the sheet keeps back a key or transcript that the question has. */
export function withholdsFromTranslation(quiz: QuizModel, reveal: TranslationReveal): boolean {
  return (
    translationBlocks(quiz, { key: true, transcript: true }).length >
    translationBlocks(quiz, reveal).length
  );
}

export function HSKTestTranslationBottomSheetWidget({
  quiz,
  reveal,
  scrollRef,
}: {
  readonly quiz: QuizModel;
  readonly reveal: TranslationReveal;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}) {
  useTranslation();
  const close = useCloseModal();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetChip}>{tr('translation')}</span>
        <IconButtonWidget glyph="close" label={tr('close')} onPressed={() => close()} />
      </div>
      <div className={styles.sheetBody} ref={scrollRef} data-testid="translation-sheet">
        {translationBlocks(quiz, reveal).map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks are fixed per question
          <div key={i}>
            <p className={styles.sheetText}>{block.text}</p>
            {block.label && <p className={styles.sheetLabel}>{tr(block.label)}</p>}
          </div>
        ))}
        {withholdsFromTranslation(quiz, reveal) && (
          <p className={styles.sheetLabel}>{tr('translation_kept_for_review')}</p>
        )}
      </div>
    </div>
  );
}
