import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { AudioWidget } from '../../../../../core/widgets/audio/audio_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import {
  isRightChoice,
  ListeningQuizModel,
  type QuizModel,
  ReadingQuizModel,
} from '../../../data/models/quiz_model';
import type { QuizModelAnswer } from '../../../data/models/quiz_model_answer';
import styles from './hsk_test_widgets.module.css';

/** Whether the option's text names "true" in any case; such an option reads "right". */
export const isTrueOption = (answer: QuizModelAnswer): boolean =>
  answer.text.toLowerCase().includes('true');

/** The fill of a text option: neutral unless chosen; chosen and revealed, right or wrong. */
export function answerButtonLook(
  isSelected: boolean,
  revealResults: boolean,
  isCorrect: boolean,
): 'plain' | 'chosen' | 'right' | 'wrong' {
  if (!isSelected) return 'plain';
  if (!revealResults) return 'chosen';
  return isCorrect ? 'right' : 'wrong';
}

/** Whether the answer pane shows the question text (and, for listening, the context player). */
export function hasContext(quiz: QuizModel): boolean {
  if (quiz instanceof ReadingQuizModel) return quiz.longQuestion !== '';
  if (quiz instanceof ListeningQuizModel) return quiz.audioContext !== '';
  return false;
}

interface ButtonProps {
  readonly answer: QuizModelAnswer;
  readonly onTap: () => void;
  readonly isSelected: boolean;
}

export function HSKTestAnswerButtonWidget({
  answer,
  onTap,
  isSelected,
  isTrueFalse,
  revealResults,
  isCorrect,
}: ButtonProps & {
  readonly isTrueFalse: boolean;
  readonly revealResults: boolean;
  readonly isCorrect: boolean;
}) {
  const look = answerButtonLook(isSelected, revealResults, isCorrect);
  return (
    <button
      type="button"
      className={`${styles.answer} ${styles[look]} ${isTrueFalse ? styles.trueFalse : ''}`}
      aria-pressed={isSelected}
      data-look={look}
      onClick={() => {
        if (!isSelected) onTap();
      }}
    >
      {isTrueFalse
        ? tr(isTrueOption(answer) ? 'right' : 'wrong')
        : convertTraditionalChinese(answer.text)}
    </button>
  );
}

export function QuizImageAnswerButtonWidget({ answer, onTap, isSelected }: ButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.picture} ${isSelected ? styles.pictureChosen : ''}`}
      aria-pressed={isSelected}
      aria-label={answer.text}
      onClick={() => {
        if (!isSelected) onTap();
      }}
    >
      {answer.image === '' ? (
        <AppGlyph name="brokenImage" size={40} />
      ) : (
        <img src={answer.image} alt="" />
      )}
      <span className={styles.letter}>{answer.text}</span>
    </button>
  );
}

export interface HSKTestAnswerSectionWidgetProps {
  readonly quiz: QuizModel;
  readonly revealResults: boolean;
  readonly onAnswerSelected: (index: number) => void;
  readonly onToggleTranscript?: () => void;
  readonly showTranscript: boolean;
}

function Options({ quiz, revealResults, onAnswerSelected }: HSKTestAnswerSectionWidgetProps) {
  const layout =
    quiz.typeOfAnswer === 'trueFalse' || quiz.typeOfAnswer === 'imageSelection'
      ? styles.row
      : quiz.typeOfAnswer === 'wordMatching'
        ? styles.matchGrid
        : styles.column;
  return (
    <fieldset className={layout} aria-label={tr('answer')}>
      {quiz.optionList.map((answer, i) => {
        const common = {
          answer,
          onTap: () => onAnswerSelected(i),
          isSelected: quiz.answerPosition === i,
        };
        return quiz.typeOfAnswer === 'imageSelection' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed per question
          <QuizImageAnswerButtonWidget key={i} {...common} />
        ) : (
          <HSKTestAnswerButtonWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed per question
            key={i}
            {...common}
            isTrueFalse={quiz.typeOfAnswer === 'trueFalse'}
            revealResults={revealResults}
            isCorrect={isRightChoice(quiz, i)}
          />
        );
      })}
    </fieldset>
  );
}

/** The answer pane: the question's number, its text when the passage is above, the options. */
export function HSKTestAnswerSectionWidget(props: HSKTestAnswerSectionWidgetProps) {
  const { quiz, showTranscript, onToggleTranscript } = props;
  const context = hasContext(quiz);
  return (
    <div className={styles.answerSection}>
      <p className={styles.number}>{`${quiz.id}.`}</p>
      {context && quiz.question !== '' && (
        <p className={styles.questionText}>{convertTraditionalChinese(quiz.question)}</p>
      )}
      {context && quiz instanceof ListeningQuizModel && (
        <AudioWidget
          key={quiz.audioContext}
          url={quiz.audioContext}
          showSubtitle={showTranscript}
          onToggleSubtitle={onToggleTranscript}
        />
      )}
      <Options {...props} />
    </div>
  );
}
