import { useTranslation } from 'react-i18next';
import type { PhraseModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { MultipleOptionItemWidget } from '../../../../core/widgets/buttons/multiple_option_item_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { AnimatedResultPanelWidget } from '../../../../core/widgets/panels/animated_result_panel_widget';
import { BLANK, isOptionCorrect, type VocabularyQuestion } from '../../domain/vocabulary_questions';
import { PracticeVocabularyViewModel } from '../viewmodels/practice_vocabulary_view_model';
import styles from './practice_vocabulary_view.module.css';

function Sentence({
  vm,
  question,
}: {
  readonly vm: PracticeVocabularyViewModel;
  readonly question: VocabularyQuestion;
}) {
  const convert = useConvertHanzi();
  const filled =
    vm.isSubmitted && vm.isCorrect
      ? question.wordsToFill.find((w) => isOptionCorrect(w, question))
      : undefined;
  const parts = convert(question.sentenceWithBlanks).split(BLANK);
  return (
    <ChineseContentDirectionality>
      <p className={styles.sentence} data-testid="quiz-sentence">
        {parts.map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence, in order
          <span key={i}>
            {part}
            {i < parts.length - 1 &&
              (filled ? (
                <strong className={styles.filled}>{convert(filled)}</strong>
              ) : (
                <span className={styles.blank} data-testid="quiz-blank" />
              ))}
          </span>
        ))}
      </p>
    </ChineseContentDirectionality>
  );
}

function Question({ vm }: { readonly vm: PracticeVocabularyViewModel }) {
  const question = vm.current;
  if (!question) return null;
  return (
    <div className={styles.question}>
      <section className={styles.card}>
        <Sentence vm={vm} question={question} />
        {vm.showTranslation && <p className={styles.translation}>{question.translationText}</p>}
      </section>
      <div className={styles.options}>
        {question.wordsToFill.map((word) => (
          <MultipleOptionItemWidget
            key={word}
            option={{ text: word }}
            selected={vm.selectedAnswer === word}
            correct={isOptionCorrect(word, question)}
            answered={vm.isSubmitted}
            onTap={() => vm.onOptionSelected(word)}
          />
        ))}
      </div>
      {!vm.isSubmitted && (
        <CustomElevatedButtonWidget
          label={tr('submit')}
          height={52}
          disabled={vm.selectedAnswer === undefined}
          onPressed={() => vm.checkAnswer()}
        />
      )}
    </div>
  );
}

export interface PracticeVocabularyViewProps {
  readonly phrases: readonly PhraseModel[];
  readonly model?: () => PracticeVocabularyViewModel;
}

/** Fill the blank of each phrase with one of its options. */
export function PracticeVocabularyView({ phrases, model }: PracticeVocabularyViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(PracticeVocabularyViewModel))}
      onStart={(vm) => void vm.init(phrases)}
      builder={(vm) => {
        const total = vm.questions.length;
        return (
          <main className={styles.page}>
            <header className={styles.header}>
              <BackButtonWidget />
              {total > 0 && !vm.isLoading && (
                <>
                  <progress
                    className={styles.progress}
                    max={total}
                    value={vm.currentIndex + 1}
                    aria-label={tr('vocabulary')}
                  />
                  <span className={styles.count}>{`${vm.currentIndex + 1}/${total}`}</span>
                  <button
                    type="button"
                    className={vm.showTranslation ? styles.translateOn : styles.translateOff}
                    aria-label={tr('translate')}
                    aria-pressed={vm.showTranslation}
                    onClick={() => vm.toggleTranslate()}
                  >
                    <AppGlyph name="language" size={24} />
                  </button>
                </>
              )}
            </header>
            {vm.isLoading ? (
              <div className={styles.state}>
                <span className={styles.spinner} role="status" aria-label={tr('loading')} />
              </div>
            ) : vm.errorKey ? (
              <div className={styles.state}>
                <p>{tr(vm.errorKey)}</p>
                <button type="button" className={styles.retry} onClick={() => void vm.retry()}>
                  {tr('retry')}
                </button>
              </div>
            ) : total === 0 ? (
              <div className={styles.state}>
                <p>{tr('phrase_practice_empty')}</p>
              </div>
            ) : (
              <Question vm={vm} />
            )}
            <AnimatedResultPanelWidget
              data={
                vm.verdict && {
                  words: vm.verdict.words,
                  sentence: vm.verdict.sentence,
                  pinyin: '',
                  translation: vm.verdict.translation,
                  correct: vm.verdict.correct,
                }
              }
              onAudio={() => vm.playAudio()}
              onContinue={() => vm.handleNext()}
              buttonKey={vm.isLast ? 'finish' : 'continue'}
            />
          </main>
        );
      }}
    />
  );
}
