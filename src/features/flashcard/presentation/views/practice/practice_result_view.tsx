/*
 * Closes a practice with its score, the list of practised words and the ways onward. The score
 * comes straight from the props, while the words, the caption and whether a review is offered come
 * from the view model after init. Each word row can play its audio or open the dictionary, both
 * through that same view model. The back button and the Done button take the same exit. Mounting
 * the view also asks for the in-app review prompt once, independently of what is on screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '../../../../../core/common/app_icon';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type {
  FlashCardQuiz,
  FlashcardPracticeModeType,
} from '../../../../../core/data/models/flashcard_practice';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { InAppReviewService } from '../../../../../core/service/in_app_review_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { FlashCardStateTextWidget } from '../../../../../core/widgets/flashcard_state_text_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { FireLottieWidget } from '../../../../../core/widgets/lottie/fire_lottie_widget';
import { PracticeButtonBar } from '../../../../../core/widgets/practice_setup/set_up_page';
import { PracticeResultViewModel } from '../../viewmodels/practice/practice_result_viewmodels';
import styles from './practice_result_view.module.css';

export interface PracticeResultViewProps {
  readonly practiceType: FlashcardPracticeModeType;
  /**
   * Shown as given; it is not recounted from the statuses of the cards below it, so the caller has
   * to keep the two in step.
   */
  readonly correctCount: number;
  /**
   * Used when the review button is tapped, where the list is passed on to the view model.
   */
  readonly questions: readonly FlashCardQuiz[];
  /**
   * Starting data for the view model; the rows are drawn from vm.flashcards, not from this list.
   */
  readonly flashcards: readonly FlashCard[];
  readonly isChatAiCourse?: boolean;
  readonly model?: () => PracticeResultViewModel;
}

/**
 * One practised word. The whole row is a tap target for the dictionary, with the audio button
 * nested inside it.
 */
function WordRow({ card, vm }: { card: FlashCard; vm: PracticeResultViewModel }) {
  // Familiar is the one status that gets the right-hand dot style, dotRight; a card with another
  // status gets dotWrong.
  const remembered = card.state.learnStatus === LearnStatus.familiar;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's word is also reached by its button
    // biome-ignore lint/a11y/noStaticElementInteractions: a row surface opening the dictionary
    <div
      className={styles.row}
      data-testid="result-word"
      data-word={card.vocabulary}
      data-status={card.state.learnStatus}
      onClick={(event) => {
        // A click on the audio button bubbles up to the row. The search with closest also catches
        // clicks on the icon within the button, so playing a word does not open its dictionary
        // sheet as well.
        if ((event.target as Element).closest('button')) return;
        vm.showDictionaryDetailBottomSheet(card);
      }}
    >
      <span className={remembered ? styles.dotRight : styles.dotWrong} aria-hidden="true" />
      <div className={styles.rowText}>
        <span className={styles.rowWord} lang="zh">
          {convertTraditionalChinese(card.vocabulary)}
        </span>
        <span className={styles.rowPinyin}>{card.phonetic}</span>
        <span className={styles.rowMeaning}>{card.meaning}</span>
      </div>
      <div className={styles.rowSide}>
        <button
          type="button"
          className={styles.audio}
          aria-label={tr('play_audio')}
          onClick={() => vm.playTextToSpeech(card.audioUrl, card.vocabulary)}
        >
          <AppGlyph name="volume" size={16} />
        </button>
        <FlashCardStateTextWidget status={card.state.learnStatus} />
      </div>
    </div>
  );
}

/** The end of a practice: its number, the remembered and forgotten words, the way back. */
export function PracticeResultView(props: PracticeResultViewProps) {
  const { practiceType, correctCount, questions, flashcards, isChatAiCourse = false } = props;
  // Keeps the tr texts in step with the language, since a switch renders the view again.
  useTranslation();
  // State is used here for its initializer, which React skips on re-renders, so updates of the
  // view do not ask for the prompt again. The stored value is never read.
  useState(() => {
    // Not awaited, and a rejection ends in a debug message, so a prompt that fails neither delays
    // the result nor becomes an unhandled rejection.
    sl.get(InAppReviewService)
      .showInAppReview()
      .catch((error) => console.debug('The review prompt failed:', error));
    return true;
  });
  // Rows are keyed by vocabulary, so a word must not occur twice in vm.flashcards or React would
  // confuse the rows. The caption, vm.bodyContent, is a translation key and not finished text. The
  // number block is fixed to left-to-right, so the flame, count and label keep their order in
  // right-to-left languages. The review button appears when the view model says so.
  return (
    <BaseView
      model={props.model ?? (() => sl.get(PracticeResultViewModel))}
      onStart={(vm) => vm.init(practiceType, flashcards, isChatAiCourse)}
      builder={(vm) => (
        <main className={styles.page} data-testid="practice-result">
          <div className={styles.scroll}>
            <header className={styles.header}>
              <BackButtonWidget onTap={() => vm.onBackToFlashcard()} />
              <CustomTitleWidget text={tr('result')} fontSize={20} fontWeight={600} />
              <span className={styles.headerSpace} />
            </header>
            <div className={styles.number} dir="ltr">
              <FireLottieWidget height={80} />
              <span className={styles.count} data-testid="result-count">
                {correctCount}
              </span>
              <span className={styles.label}>{tr(vm.bodyContent)}</span>
            </div>
            {vm.showsReview && (
              <div className={styles.reviewRow}>
                <button
                  type="button"
                  className={styles.review}
                  onClick={() => vm.onReviewResult(questions)}
                >
                  <AppIcon.cardIcon />
                  Review questions
                </button>
              </div>
            )}
            <section className={styles.words}>
              <h2 className={styles.wordsTitle}>{tr('practice_result_words')}</h2>
              <p className={styles.wordsHint}>{tr('practice_result_words_hint')}</p>
              {vm.flashcards.map((card) => (
                <WordRow key={card.vocabulary} card={card} vm={vm} />
              ))}
              <div className={styles.wordsEnd} />
            </section>
          </div>
          <PracticeButtonBar>
            <CustomElevatedButtonWidget
              label={tr('done')}
              height={52}
              onPressed={() => vm.onBackToFlashcard()}
            />
          </PracticeButtonBar>
        </main>
      )}
    />
  );
}
