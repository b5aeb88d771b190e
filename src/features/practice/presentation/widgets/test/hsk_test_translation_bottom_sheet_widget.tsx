import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { IconButtonWidget } from '../../../../../core/widgets/buttons/icon_button_widget';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { ListeningQuizModel, type QuizModel } from '../../../data/models/quiz_model';
import styles from './hsk_test_widgets.module.css';

/** The sheet's blocks in order; empty ones are left out. */
export function translationBlocks(quiz: QuizModel): { text: string; label?: string }[] {
  const l = quiz.localizedContent;
  const blocks: { text: string; label?: string }[] = [];
  if (quiz instanceof ListeningQuizModel) {
    blocks.push({ text: l?.transcriptContext ?? quiz.transcriptContext });
    blocks.push({ text: l?.transcript ?? quiz.transcript });
  }
  const options = l?.optionList ?? '';
  const context = l?.context ?? '';
  blocks.push({ text: context, ...(context !== '' && options !== '' && { label: 'question' }) });
  blocks.push({ text: l?.correctAnswer ?? '' });
  blocks.push({ text: l?.readingTranslation ?? '' });
  blocks.push({ text: options });
  return blocks.filter((b) => b.text.trim() !== '');
}

export function HSKTestTranslationBottomSheetWidget({
  quiz,
  scrollRef,
}: {
  readonly quiz: QuizModel;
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
        {translationBlocks(quiz).map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks are fixed per question
          <div key={i}>
            <p className={styles.sheetText}>{block.text}</p>
            {block.label && <p className={styles.sheetLabel}>{tr(block.label)}</p>}
          </div>
        ))}
      </div>
    </div>
  );
}
