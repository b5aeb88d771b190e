/*
 * Shows one writing question of a finished attempt without letting the learner change the answer.
 * A switch on the question type picks the body: some types reuse the test's own views with
 * isReview set, others are laid out here from plain text blocks. Ordering questions first turn the
 * stored answer string back into tiles. A bottom bar carries the verdict, given just for the types
 * whose answers are compared, and the button that moves on. The example flag lives in the outer
 * widget and is handed down, while the reused views keep their own state.
 */
import { type MouseEvent, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { AppService } from '../../../../../core/service/app_service';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../../core/service_locator';
import { QuizStats } from '../../../../../core/utils/enums/quiz_stats';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { Haptics } from '../../../../../platform/haptics/haptics';
import type { WritingQuizModel } from '../../../data/models/quiz_model';
import { COMPARED_TYPES, writingShare } from '../../../domain/usecases/quiz_scoring';
import { rebuildOrderItems } from '../../viewmodels/writing_test_content_viewmodel';
import { OrderingWritingWidget, remainingItems } from './ordering_writing_widget';
import styles from './writing.module.css';
import { WritingNextButtonWidget } from './writing_next_button_widget';
import {
  CharacterWritingWidget,
  ExampleToggle,
  ReadOnlyTextBlock,
  RequiredWords,
  SimpleImageWritingWidget,
  SummarizePassageWidget,
} from './writing_task_views';

// The marks a correct ordering answer is shown without; its spaces part the tiles.
const PUNCTUATION = /[!?.,;:()[\]{}"。！？，；：（）【】]/g;

/** The correct answer of an ordering question as the review splits it into tiles. */
export const normalizedCorrectAnswer = (answer: string) => answer.replace(PUNCTUATION, '').trim();

/** The learner's ordering tiles: split at spaces, else rebuilt from the items as in the test. */
export function reviewOrderParts(answer: string | undefined, items: readonly string[]): string[] {
  const text = (answer ?? '').trim();
  // An unanswered or blank question gives no tiles and does not reach the rebuild step.
  if (text === '') return [];
  // A stored "我 喜欢 茶" gives three tiles by splitting alone. "我喜欢茶" has no boundaries left, so the
  // option texts are needed to find them again.
  return text.includes(' ') ? text.split(' ') : rebuildOrderItems(text, items);
}

/** The review's verdict: the runner's own comparison, so a counted answer never reads wrong. */
export const isReviewAnswerRight = (quiz: WritingQuizModel): boolean =>
  (quiz.userAnswer ?? '') !== '' &&
  writingShare(quiz, quiz.userAnswer ?? '').type === QuizStats.correct;

function ImageDisplay({ url }: { readonly url: string }) {
  if (url === '') return null;
  return (
    <div className={styles.reviewPicture}>
      <img src={url} alt="" />
    </div>
  );
}

function ReviewContent({
  quiz,
  isShowExample,
  onToggleExample,
}: {
  readonly quiz: WritingQuizModel;
  readonly isShowExample: boolean;
  readonly onToggleExample: () => void;
}) {
  // Used by the two passage cases below; it draws nothing when the question has no example.
  const example = (
    <ExampleToggle example={quiz.answerExample} shown={isShowExample} onToggle={onToggleExample} />
  );
  // Trimming makes an answer of nothing but spaces read as "---", because the block tests for an
  // exactly empty text. A question without a model answer leaves out the orange block altogether.
  const answers = (
    <>
      <ReadOnlyTextBlock text={(quiz.userAnswer ?? '').trim()} title="your_answer" />
      {quiz.answer !== '' && (
        <ReadOnlyTextBlock text={quiz.answer} title="correct_answer" tone="orange" />
      )}
    </>
  );
  switch (quiz.typeOfQuestion) {
    // The empty callbacks fill required props: with isReview set the field is read-only and has no
    // edits to report.
    case 'Write_SummarizePassage':
      return (
        <SummarizePassageWidget
          quizModel={quiz}
          isReview
          onDictionaryTap={() => {}}
          onChanged={() => {}}
        />
      );
    case 'Write_PassagefromVocabs':
      return (
        <div className={styles.task}>
          {quiz.instruction && <p className={styles.instruction}>{quiz.instruction}</p>}
          <RequiredWords words={quiz.requiredWords ?? []} />
          {answers}
          {example}
        </div>
      );
    case 'Write_PassagefromPictures':
      return (
        <div className={styles.task}>
          <ImageDisplay url={quiz.imageUrl} />
          <ChineseContentDirectionality>
            <p className={styles.instruction}>
              {convertTraditionalChinese(quiz.prompt || '请结合这张图片写一篇短文。')}
            </p>
          </ChineseContentDirectionality>
          {answers}
          {example}
        </div>
      );
    // This view holds its own example toggle, so the flag passed in here plays no part.
    case 'Write_SentencefromImage':
      return <SimpleImageWritingWidget quizModel={quiz} onChanged={() => {}} isReview />;
    case 'Write_Hanzi':
      return <CharacterWritingWidget quizModel={quiz} isReview onChanged={() => {}} />;
    case 'Write_Ordering': {
      const items = quiz.optionList.map((o) => o.text);
      const selected = reviewOrderParts(quiz.userAnswer, items);
      // The marks come off the correct answer because the widget splits it at spaces: "我 喜欢 茶。"
      // should end in the tile "茶", not "茶。".
      return (
        <OrderingWritingWidget
          selectedItems={selected}
          availableItems={remainingItems(items, selected)}
          isReview
          correctAnswer={normalizedCorrectAnswer(quiz.answer)}
          onChanged={() => {}}
        />
      );
    }
    // A type without a case gets an empty body; the title and the bottom bar still appear.
    default:
      return null;
  }
}

export interface HSKTestWritingContentReviewWidgetProps {
  readonly quizModel: WritingQuizModel;
  readonly isLastQuestion: boolean;
  readonly onNext: () => void;
}

/** A writing question of a finished attempt, read-only, with right or wrong where it is judged. */
export function HSKTestWritingContentReviewWidget({
  quizModel,
  isLastQuestion,
  onNext,
}: HSKTestWritingContentReviewWidgetProps) {
  // This sits above the keyed ReviewContent, so a new question id remounts the content but leaves
  // the flag as it was. The key matters because the text fields copy userAnswer into state once,
  // at mount; without it the previous question's answer could stay on screen.
  const [isShowExample, setShowExample] = useState(false);
  // Types outside the list get no verdict, and the && in the bar below then skips the comparison.
  // A compared question left unanswered does get one, and it is wrong.
  const judged = COMPARED_TYPES.includes(quizModel.typeOfQuestion);
  const onTap = (event: MouseEvent<HTMLElement>) => {
    // Taps on a control or a tagged word leave before the cleanup, so they do not close the popup.
    // closest also catches a tap on a child, such as the icon inside a button.
    if ((event.target as Element).closest('button, input, textarea, [data-word]')) return;
    sl.get(AppService).removeOverlayDictionary();
    const active = document.activeElement;
    // activeElement can be null or a non-HTML element, hence the check before blur.
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the controls closes the word popup
    <div className={styles.content} onClick={onTap} data-testid="writing-review">
      <div className={styles.scroll}>
        <h2 className={styles.title}>{`${tr('question')} ${quizModel.id}`}</h2>
        <ReviewContent
          key={quizModel.id}
          quiz={quizModel}
          isShowExample={isShowExample}
          onToggleExample={() => setShowExample((v) => !v)}
        />
      </div>
      <WritingNextButtonWidget
        showResult={judged}
        isCorrect={judged && isReviewAnswerRight(quizModel)}
        canRequestFeedback
        canGoNext
        isLastQuestion={isLastQuestion}
        showFeedbackButton={false}
        isFeedbackLoading={false}
        hasFeedback={false}
        keepBottomInset
        onNext={() => {
          onNext();
          Haptics.mediumImpact();
        }}
      />
    </div>
  );
}
