/*
 * Draws the word-arrangement exercise of a lecture: a sentence with blanks, a bank of words to
 * fill them, playback buttons, and a star card at the end. The view model comes from the service
 * locator; `BaseView` starts it through `init` and hands it to `Arrangement`, which chooses what
 * to show from the model's completion flag and current step. The components hold no state of their
 * own: clicks call methods of the view model, and the next drawing reads the result back from it.
 * In the initial step words move between bank and blanks, the incorrect step offers a retry or the
 * solution, and the remaining step shows a verdict and leads on.
 */
import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { DictionaryTextWidget } from '../../../../../core/widgets/dictionary/dictionary_text_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import {
  LectureWordArrangementStep,
  LectureWordArrangementViewModel,
} from '../../viewmodels/lecture_passage_practice/lecture_word_arrangement_viewmodel';
import { EMPTY_BLANK } from '../../viewmodels/lecture_passage_practice/passage_practice_rules';
import styles from './passage_practice_widgets.module.css';

export interface PracticeWidgetProps {
  readonly passages: readonly PassageSegment[];
  /**
   * Passed on to the view model's `init`; the components here do not call it themselves.
   */
  readonly onSentenceIndexChanged: (index: number) => void;
  /**
   * Reached only through the button of `StarsCard`, so the exercise itself offers no way out
   * before it is completed.
   */
  readonly onClose: () => void;
}

/**
 * Kept at module level so that `BaseView` receives the same function on every render.
 */
const makeModel = () => sl.get(LectureWordArrangementViewModel);

/** Fill each sentence's blanks from its shuffled words, then a star rating. */
export function LectureWordArrangementWidget({
  passages,
  onSentenceIndexChanged,
  onClose,
  draftKey,
}: PracticeWidgetProps & { readonly draftKey?: string }) {
  return (
    <BaseView
      model={makeModel}
      onStart={(vm) => vm.init(onSentenceIndexChanged, passages, draftKey)}
      builder={(vm) => <Arrangement vm={vm} onClose={onClose} />}
    />
  );
}

/**
 * Two ways to hear the sentence. While `playing`, both buttons take the busy style and the first
 * swaps its speaker glyph for a pause glyph, but the handlers stay the same, so it is up to the
 * caller what a click does during playback.
 */
export function PlaybackButtons({
  playing,
  onSlow,
  onNormal,
}: {
  playing: boolean;
  onSlow: () => void;
  onNormal: () => void;
}) {
  return (
    <div className={styles.playback}>
      <button
        type="button"
        className={`${styles.round} ${playing ? styles.roundBusy : ''}`}
        aria-label={tr('play_slowly')}
        onClick={onSlow}
      >
        <AppGlyph name={playing ? 'pause' : 'volume'} size={28} />
      </button>
      <button
        type="button"
        className={`${styles.round} ${playing ? styles.roundBusy : ''}`}
        aria-label={tr('play_audio')}
        onClick={onNormal}
      >
        <AppGlyph name="refresh" size={28} />
      </button>
    </div>
  );
}

/** The end of a practice: stars for the sentences put right, and the way back. */
export function StarsCard({ stars, onClose }: { stars: number; onClose: () => void }) {
  // A star is filled when its index is below `stars`: 3 fills indices 0, 1 and 2 and leaves two
  // hollow, 0 fills none, and a value above 5 still draws five. The row has the role of an image
  // with one label, such as "3 / 5", so a screen reader need not spell out the single glyphs.
  return (
    <div className={styles.final} data-testid="practice-final">
      <div className={styles.finalCard}>
        <AppGlyph name="smile" size={48} />
        <div className={styles.stars} role="img" aria-label={`${stars} / 5`} data-stars={stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className={i < stars ? styles.starOn : styles.starOff}>
              {i < stars ? '★' : '☆'}
            </span>
          ))}
        </div>
        <p className={styles.finalText}>{tr('you_completed_lesson')}</p>
      </div>
      <CustomElevatedButtonWidget label={tr('back_to_home')} height={48} onPressed={onClose} />
    </div>
  );
}

function Arrangement({
  vm,
  onClose,
}: {
  vm: LectureWordArrangementViewModel;
  onClose: () => void;
}) {
  // Completion is tested before the sentence is read, so everything below deals with an exercise
  // still in progress.
  if (vm.isCompleted) return <StarsCard stars={vm.stars} onClose={onClose} />;
  // May be absent, which is why the translation further down is drawn only when there is a
  // sentence.
  const sentence = vm.currentSentence;
  // True only once the solution is on view; it turns on the corrections, the style for right words
  // and the translation.
  const shown = vm.currentStep === LectureWordArrangementStep.result;
  // The bank exists only in the initial step, and a click there passes the word's text, not its
  // index, so two equal words in the bank are interchangeable. The slow button plays at 0.7 of the
  // speed that the other one uses. `void` marks the promises of playback and of moving on as
  // deliberately not awaited.
  return (
    <div className={styles.practice} data-testid="word-arrangement">
      <ChineseContentDirectionality>
        <div className={styles.sentence} data-testid="arrangement-sentence">
          {vm.currentWords.map((word, position) => {
            // The sentence index is part of the key because positions start again at 0: position 2
            // is "0-2" in the first sentence and "1-2" in the next, so React builds new elements
            // instead of reusing those of the previous sentence.
            const key = `${vm.currentSentenceIndex}-${position}`;
            // Given words are plain text with a dictionary look-up; only blanks go on to the
            // checks below.
            if (!vm.isBlankWord(position)) {
              return (
                <span key={key} className={styles.word}>
                  <DictionaryTextWidget text={word} viewPage={ViewPage.audioBook} />
                </span>
              );
            }
            // Requires `isChecked` so that a blank is not styled as wrong while the learner is
            // still arranging words.
            const wrong = vm.isChecked && vm.isWrongWord(position);
            // With the solution on view, a wrong blank stops being a button: the placed word is
            // struck through and the correct one follows. A blank left unfilled strikes out an
            // empty text, so only the correct word is visible instead of the `EMPTY_BLANK` marker.
            if (shown && wrong) {
              return (
                <span key={key} lang="zh" className={`${styles.blank} ${styles.wrong}`}>
                  <s className={styles.placed}>{word === EMPTY_BLANK ? '' : word}</s>
                  {vm.getCorrectWord(position)}
                </span>
              );
            }
            const text = word;
            // The click handler is attached in whichever step this button appears, so the view
            // model decides whether a word may be taken back. The wrong style wins over the right
            // one, and a blank that is not wrong gets the right style only in the result step. An
            // empty blank holds a non-breaking space, which keeps a line of text inside the
            // button.
            return (
              <button
                key={key}
                type="button"
                lang="zh"
                className={`${styles.blank} ${wrong ? styles.wrong : shown ? styles.right : ''}`}
                data-testid="arrangement-blank"
                onClick={() => vm.removeWord(position)}
              >
                {text === EMPTY_BLANK ? '\u00a0' : text}
              </button>
            );
          })}
        </div>
      </ChineseContentDirectionality>
      {shown && sentence && <p className={styles.translation}>{sentence.translate}</p>}
      <PlaybackButtons
        playing={vm.isPlaying}
        onSlow={() => void vm.playAtSpeed(0.7)}
        onNormal={() => void vm.playAtSpeed(1)}
      />
      {vm.currentStep === LectureWordArrangementStep.initial && (
        <ChineseContentDirectionality>
          <div className={styles.bank} data-testid="word-bank">
            {vm.availableWords.map((word, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a bank may hold one word twice
                key={`${word}-${index}`}
                type="button"
                lang="zh"
                className={styles.bankWord}
                onClick={() => vm.insertWord(word)}
              >
                {word}
              </button>
            ))}
          </div>
        </ChineseContentDirectionality>
      )}
      <div className={styles.controls}>
        {vm.currentStep === LectureWordArrangementStep.initial ? (
          // Without blanks the sentence passes when its audio has played to its end.
          <CustomElevatedButtonWidget
            label={tr('check')}
            height={48}
            disabled={vm.blankPositions.size === 0}
            onPressed={() => vm.checkAnswer()}
          />
        ) : vm.currentStep === LectureWordArrangementStep.incorrect ? (
          <>
            <p className={styles.verdict} role="status">
              {tr('incorrect_answer')}
            </p>
            <div className={styles.pair}>
              <CustomElevatedButtonWidget
                label={tr('try_again')}
                height={48}
                onPressed={() => vm.resetCurrentSentence()}
              />
              <CustomElevatedButtonWidget
                label={tr('see_result')}
                height={48}
                onPressed={() => vm.showResult()}
              />
            </div>
          </>
        ) : (
          <>
            <p className={styles.verdict} role="status">
              {tr(vm.isCorrect ? 'correct_answer_2' : 'incorrect_answer')}
            </p>
            <CustomElevatedButtonWidget
              label={tr(vm.isLastSentence ? 'finish' : 'continue')}
              height={48}
              onPressed={() => void vm.proceedToNextSentence()}
            />
          </>
        )}
      </div>
    </div>
  );
}
