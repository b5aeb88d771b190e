import { type CSSProperties, useState } from 'react';
import { argbToCss } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { AppService } from '../../../../../core/service/app_service';
import { SoundFeedbackService } from '../../../../../core/service/sound_feedback_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import { Haptics } from '../../../../../platform/haptics/haptics';
import type { Question } from '../../../data/models/question';
import { ChoiceQuestionModel } from './choice_question_model';
import { QUIZ_COLORS, type QuizFeedback } from './quiz_feedback';
import styles from './vocabulary_quiz.module.css';
import { WordMatchModel } from './word_match_model';

const PAGE_COLORS = {
  '--quiz-cream': argbToCss(QUIZ_COLORS.cream),
  '--wrong-red': argbToCss(QUIZ_COLORS.wrongRed),
  '--match-wrong': argbToCss(QUIZ_COLORS.matchWrong),
  '--match-navy': argbToCss(QUIZ_COLORS.matchNavy),
} as CSSProperties;

function quizFeedback(): QuizFeedback {
  const sounds = sl.get(SoundFeedbackService);
  return {
    playCorrect: () => sounds.playCorrect().catch(() => {}),
    playIncorrect: () => sounds.playIncorrect().catch(() => {}),
    tap: Haptics.lightImpact,
  };
}

export interface VocabularyQuizProps {
  readonly question: Question;
  /** The lesson's per-question completion. */
  readonly onComplete: () => void;
  /** Moves the lesson pager on, over 500 ms. */
  readonly nextPage: () => void;
}

/** One quiz page: the view that asks the question's kind. */
export function VocabularyQuiz({ question, onComplete, nextPage }: VocabularyQuizProps) {
  let body: React.ReactNode = null;
  switch (question.type) {
    case 'kanji':
    case 'vocabulary':
    case 'image':
      body = <ChoiceQuizView question={question} onComplete={onComplete} nextPage={nextPage} />;
      break;
    case 'wordMatch':
    case 'wordMatchSpeech':
      body = (
        <VocabularyQuizWordMatch
          question={question}
          onComplete={onComplete}
          speech={question.type === 'wordMatchSpeech'}
        />
      );
      break;
  }
  return (
    <div
      className={styles.page}
      style={PAGE_COLORS}
      data-testid="quiz-page"
      data-kind={question.type}
    >
      {body}
    </div>
  );
}

function Prompt({ question }: { question: Question }) {
  if (question.type === 'image') {
    return <ImageWidget imageUrl={question.question} width={200} height={200} />;
  }
  return (
    <span
      className={question.type === 'vocabulary' ? styles.hanziPrompt : styles.meaningPrompt}
      lang={question.type === 'vocabulary' ? 'zh' : undefined}
      data-testid="quiz-prompt"
    >
      {question.question}
    </span>
  );
}

/** The kanji, vocabulary and picture questions: a prompt over a column of answers. */
function ChoiceQuizView({ question, onComplete, nextPage }: VocabularyQuizProps) {
  return (
    <BaseView
      model={() => new ChoiceQuestionModel(question, { onComplete, nextPage }, quizFeedback())}
      builder={(vm) => {
        const feedback = vm.feedbackKey;
        return (
          <div className={styles.column}>
            <h2 className={styles.title}>{tr('choose_correct_answer')}</h2>
            <div className={styles.prompt}>
              <Prompt question={question} />
            </div>
            <p
              className={`${styles.feedback} ${feedback === 'try_again' ? styles.wrongText : styles.rightText}`}
              role="status"
            >
              {feedback ? tr(feedback) : ''}
            </p>
            <div className={styles.answers}>
              {question.answers.map((answer, position) => (
                <VocabularyQuizButton
                  // biome-ignore lint/suspicious/noArrayIndexKey: the answers never change
                  key={position}
                  label={answer}
                  state={vm.buttonState(position)}
                  onTap={() => vm.tap(position)}
                />
              ))}
            </div>
          </div>
        );
      }}
    />
  );
}

/** One answer: white, the primary colour once right, red for a second when wrong. */
export function VocabularyQuizButton({
  label,
  state,
  onTap,
}: {
  readonly label: string;
  readonly state: 'right' | 'wrong' | 'plain';
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.answer} ${styles[state]}`}
      data-state={state}
      onClick={onTap}
      lang="zh"
    >
      {label}
    </button>
  );
}

/** The word match: the left column's words (heard, with speech on) to the right column's. */
export function VocabularyQuizWordMatch({
  question,
  onComplete,
  speech,
}: {
  readonly question: Question;
  readonly onComplete: () => void;
  readonly speech: boolean;
}) {
  // A page built again starts over, shuffled anew.
  const [make] = useState(() => () => new WordMatchModel(question, onComplete, quizFeedback()));
  return (
    <BaseView
      model={make}
      builder={(vm) => {
        const status = vm.statusKey;
        const color = argbToCss(vm.selectionColor);
        const selected = { background: color, borderColor: color };
        return (
          <div className={styles.column} data-testid="word-match">
            <h2 className={styles.title}>{tr('match_sound_with_word')}</h2>
            <p
              className={`${styles.feedback} ${status === 'try_again' ? styles.matchWrongText : styles.rightText}`}
              role="status"
            >
              {status ? tr(status) : ''}
            </p>
            <ul className={styles.rows}>
              {vm.left.map((leftTile, i) => {
                const rightTile = vm.right[i]!;
                const key = vm.tileKey(leftTile);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the page
                  <li key={i} className={styles.row}>
                    <button
                      type="button"
                      className={`${styles.tile} ${leftTile.isMatch ? styles.matched : ''}`}
                      style={vm.isLeftSelected(leftTile) ? selected : undefined}
                      data-side="left"
                      data-matched={leftTile.isMatch}
                      data-selected={vm.isLeftSelected(leftTile)}
                      aria-label={speech ? tr('listen') : key}
                      onClick={() => {
                        if (!speech) return vm.tapLeft(i);
                        if (leftTile.isMatch) return;
                        void sl
                          .get(AppService)
                          .textToSpeech(key, { callback: () => vm.speechEnded() });
                        vm.speakLeft(i);
                      }}
                    >
                      {speech ? (
                        !leftTile.isMatch && <SpeakerGlyph />
                      ) : (
                        <span lang="zh">{key}</span>
                      )}
                    </button>
                    <button
                      type="button"
                      className={`${styles.tile} ${styles.valueTile} ${rightTile.isMatch ? styles.matched : ''}`}
                      style={vm.isRightSelected(rightTile) ? selected : undefined}
                      data-side="right"
                      data-matched={rightTile.isMatch}
                      data-selected={vm.isRightSelected(rightTile)}
                      onClick={() => vm.tapRight(i)}
                      lang="zh"
                    >
                      {vm.tileValue(rightTile)}
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        );
      }}
    />
  );
}

function SpeakerGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
      <path
        d="M16 8.5a5 5 0 010 7M18.5 6a8.5 8.5 0 010 12"
        stroke="currentColor"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}
