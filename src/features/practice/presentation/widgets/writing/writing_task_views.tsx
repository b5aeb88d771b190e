/*
 * Holds the views for the writing question types and the small blocks they share, such as the
 * read-only text box, the example toggle and the word chips. A view takes the question model,
 * seeds its input from the stored answer and reports each edit through onChanged; it does not
 * write to the model itself. Views with an isReview prop serve both the test and the review,
 * locking their input in the latter. The editor-based views have no such prop and are for
 * answering. Chinese text is passed through convertTraditionalChinese at display time in many
 * places, so the model and the reported answers stay unconverted.
 */
import { useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { AutoAspectRatioImageWidget } from '../../../../../core/widgets/auto_aspect_ratio_image_widget';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { TextAndTranslate } from '../../../../../core/widgets/dictionary/text_and_translate';
import { GrammarlyHomePage } from '../../../../../core/widgets/grammarly/views/grammarly_home';
import type { WritingQuizModel } from '../../../data/models/quiz_model';
import styles from './writing.module.css';

export interface QuestionParts {
  readonly beforeBlank: string;
  readonly afterBlank: string;
}

/** The sentence around a character blank: before the first "（", after its "）". */
export function splitQuestionParts(question: string): QuestionParts {
  // Only the full-width parentheses mark a blank. In "他很（gao）兴。" open is 2 and close is 6, which
  // gives "他很" before the blank and "兴。" after it.
  const open = question.indexOf('（');
  const close = question.indexOf('）');
  // With either parenthesis missing the whole sentence goes before the blank, so the input still
  // appears, at the end of the line.
  if (open < 0 || close < 0) return { beforeBlank: question, afterBlank: '' };
  // A second "）" ends the trailing part. Without one the end is undefined and slice runs to the
  // end of the sentence.
  const next = question.indexOf('）', close + 1);
  return {
    beforeBlank: question.slice(0, open),
    afterBlank: question.slice(close + 1, next < 0 ? undefined : next),
  };
}

/** What the parentheses of the blank hold (the character's pinyin), shown above the blank. */
export function blankHint(question: string): string {
  const open = question.indexOf('（');
  const close = question.indexOf('）');
  // For "他很（gao）兴。" this is "gao". The order check guards the slice, and trimming turns "（ ）" into
  // an empty hint, which the view then leaves out.
  return open >= 0 && close > open ? question.slice(open + 1, close).trim() : '';
}

/** A read-only block: a title and the text in a bordered box, "---" for an empty text. */
export function ReadOnlyTextBlock({
  text,
  title,
  tone,
}: {
  readonly text: string;
  /**
   * A translation key, not display text; it also forms the test id. An empty title drops the
   * label.
   */
  readonly title: string;
  readonly tone?: 'orange';
}) {
  // The dashes replace an exactly empty text. Spaces count as content here, so a caller that wants
  // them treated as empty has to trim first.
  return (
    <div className={styles.block}>
      {title !== '' && <p className={styles.label}>{tr(title)}</p>}
      <ChineseContentDirectionality>
        <p
          className={`${styles.readOnly} ${tone === 'orange' ? styles.orange : ''}`}
          data-testid={`block-${title}`}
        >
          {text === '' ? '---' : convertTraditionalChinese(text)}
        </p>
      </ChineseContentDirectionality>
    </div>
  );
}

/** The show/hide control of an example answer and, while shown, the example. */
export function ExampleToggle({
  example,
  shown,
  onToggle,
}: {
  readonly example: string | undefined;
  readonly shown: boolean;
  /**
   * The caller owns the open state and must flip shown itself; this component just reports the
   * press.
   */
  readonly onToggle: () => void;
}) {
  // Covers both an undefined and an empty example, so callers can pass the model's field without a
  // check.
  if (!example) return null;
  return (
    <div className={styles.block}>
      <button type="button" className={styles.textButton} onClick={onToggle}>
        <EyeIcon crossed={shown} />
        {tr(shown ? 'hide_example' : 'show_example')}
      </button>
      {shown && (
        <ChineseContentDirectionality>
          <p className={styles.example} data-testid="example">
            {convertTraditionalChinese(example)}
          </p>
        </ChineseContentDirectionality>
      )}
    </div>
  );
}

/**
 * The icon shows what a press will do: crossed out while the example is visible. It is hidden from
 * screen readers because the button has a text label.
 */
function EyeIcon({ crossed }: { readonly crossed: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className={styles.eye}>
      <path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
      {crossed && <path d="M4 4l16 16" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}

/** The long answer field of the sentence and summary views, with its character counter. */
function LongTextInputField({
  quizModel,
  maxLength,
  hint,
  isReview,
  onChanged,
  onFocusChanged,
}: {
  readonly quizModel: WritingQuizModel;
  readonly maxLength: number;
  readonly hint: string;
  readonly isReview: boolean;
  readonly onChanged: (text: string) => void;
  /**
   * Called with true on focus and false on blur; a host that does not care can leave it out.
   */
  readonly onFocusChanged?: (focused: boolean) => void;
}) {
  // The stored answer is read once, at mount. A later change to userAnswer, or another question in
  // the same place, does not reach the field unless it is remounted, for example through a key.
  const [text, setText] = useState(quizModel.userAnswer ?? '');
  return (
    <label className={styles.field}>
      <textarea
        className={styles.textarea}
        rows={6}
        maxLength={maxLength}
        placeholder={tr(hint)}
        aria-label={tr('your_answer')}
        value={text}
        readOnly={isReview}
        onFocus={() => onFocusChanged?.(true)}
        onBlur={() => onFocusChanged?.(false)}
        onChange={(event) => {
          // The cut applies the attribute's limit again to whatever value arrives, so state and
          // host never get more than maxLength. Both limits count UTF-16 units, while the counter
          // below counts code points: "𠮷" takes two units but adds one to the counter.
          const value = event.currentTarget.value.slice(0, maxLength);
          setText(value);
          // The host receives the same cut value that the field keeps, so the two cannot differ.
          onChanged(value);
        }}
      />
      {!isReview && (
        <span className={styles.counter} data-testid="counter">
          {`${Array.from(text).length}/${maxLength}`}
        </span>
      )}
    </label>
  );
}

export interface CharacterWritingWidgetProps {
  readonly quizModel: WritingQuizModel;
  readonly isReview: boolean;
  readonly onChanged: (text: string) => void;
}

/** A sentence with a blank for one character. */
export function CharacterWritingWidget({
  quizModel,
  isReview,
  onChanged,
}: CharacterWritingWidgetProps) {
  // Seeded at mount like the long field, so moving to another question needs a remount here too.
  const [text, setText] = useState(quizModel.userAnswer ?? '');
  // The parts and the hint are worked out from the question on each render, so they follow a new
  // question even though the typed text does not.
  const { beforeBlank, afterBlank } = splitQuestionParts(quizModel.question);
  const hint = blankHint(quizModel.question);
  return (
    <div className={styles.task}>
      {quizModel.instruction && <p className={styles.instruction}>{quizModel.instruction}</p>}
      <ChineseContentDirectionality>
        <p className={styles.blankLine}>
          {convertTraditionalChinese(beforeBlank)}{' '}
          <span className={styles.blankWrap}>
            {hint !== '' && <span className={styles.blankHint}>{hint}</span>}
            <input
              className={styles.blank}
              aria-label={tr('your_answer')}
              value={text}
              readOnly={isReview}
              onChange={(event) => {
                setText(event.currentTarget.value);
                // The value is reported as typed. Nothing here trims it or holds it to one
                // character, so any such rule belongs to the receiver.
                onChanged(event.currentTarget.value);
              }}
            />
          </span>{' '}
          {convertTraditionalChinese(afterBlank)}
        </p>
      </ChineseContentDirectionality>
      {isReview && quizModel.answer !== '' && (
        <ReadOnlyTextBlock text={quizModel.answer} title="correct_answer" tone="orange" />
      )}
    </div>
  );
}

export interface SimpleImageWritingWidgetProps {
  readonly quizModel: WritingQuizModel;
  readonly onFocusChanged?: (focused: boolean) => void;
  readonly onChanged: (text: string) => void;
  readonly isReview: boolean;
}

/** A sentence about a picture, using the given word. */
export function SimpleImageWritingWidget({
  quizModel,
  onFocusChanged,
  onChanged,
  isReview,
}: SimpleImageWritingWidgetProps) {
  // The flag is kept here rather than by the host, so it starts closed at each mount. The toggle
  // is offered while answering as well as in review, whenever the question has an example.
  const [isShowExample, setShowExample] = useState(false);
  return (
    <div className={styles.task}>
      {quizModel.imageUrl !== '' && <AutoAspectRatioImageWidget imageUrl={quizModel.imageUrl} />}
      <p className={styles.instruction}>{tr('使用给定的单词写出描述图片的句子')}</p>
      {quizModel.question !== '' && (
        <ChineseContentDirectionality>
          <p className={styles.givenWord} data-testid="given-word">
            {convertTraditionalChinese(quizModel.question)}
          </p>
        </ChineseContentDirectionality>
      )}
      <LongTextInputField
        quizModel={quizModel}
        maxLength={200}
        hint="write_hanzi_here"
        isReview={isReview}
        onChanged={onChanged}
        onFocusChanged={onFocusChanged}
      />
      <ExampleToggle
        example={quizModel.answerExample}
        shown={isShowExample}
        onToggle={() => setShowExample((v) => !v)}
      />
    </div>
  );
}

/**
 * Shared by the views built on the answer editor. There is no isReview because that editor is not
 * used for a finished answer; the review shows a read-only block instead.
 */
export interface EditorTaskProps {
  readonly quizModel: WritingQuizModel;
  readonly onFocusChanged?: (focused: boolean) => void;
  readonly onChanged: (text: string) => void;
}

/** The answer editor, 500 high, started from the stored answer; it reports its plain text. */
function AnswerEditor({ quizModel, onFocusChanged, onChanged }: EditorTaskProps) {
  // One trailing line break is removed before the text is reported: "你好\n" becomes "你好" and a lone
  // "\n" becomes "", so an editor holding just that break counts as empty. Line breaks inside the
  // text stay, and of two at the end one remains.
  return (
    <div className={styles.editor}>
      <GrammarlyHomePage
        initialText={quizModel.userAnswer ?? ''}
        onFocusChange={onFocusChanged}
        onTextChanged={(text) => onChanged(text.replace(/\n$/, ''))}
      />
    </div>
  );
}

/** A short passage about a picture. */
export function ImageWritingWidget({ quizModel, onChanged }: EditorTaskProps) {
  // The || in the instruction makes an empty prompt fall back to the default sentence just as a
  // missing one does; ?? would let the empty one through.
  return (
    <div className={styles.task}>
      {quizModel.imageUrl !== '' && <AutoAspectRatioImageWidget imageUrl={quizModel.imageUrl} />}
      <ChineseContentDirectionality>
        <p className={styles.instruction}>
          {convertTraditionalChinese(quizModel.prompt || '请结合这张图片写一篇80字左右的短文。')}
        </p>
      </ChineseContentDirectionality>
      <AnswerEditor quizModel={quizModel} onChanged={onChanged} />
    </div>
  );
}

/** The given words as chips. */
export function RequiredWords({ words }: { readonly words: readonly string[] }) {
  // Returning early avoids an empty bordered area for questions that carry no words.
  if (words.length === 0) return null;
  return (
    <ChineseContentDirectionality>
      <div className={`${styles.chips} ${styles.wordBox}`} data-testid="required-words">
        {words.map((word, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat
          <span key={index} className={styles.wordChip}>
            {convertTraditionalChinese(word)}
          </span>
        ))}
      </div>
    </ChineseContentDirectionality>
  );
}

/** A short passage that uses the given words. */
export function WordCompositionWidget({ quizModel, onFocusChanged, onChanged }: EditorTaskProps) {
  // A question without requiredWords passes an empty list, for which RequiredWords draws nothing.
  return (
    <div className={styles.task}>
      <p className={styles.instruction}>{quizModel.instruction ?? ''}</p>
      <RequiredWords words={quizModel.requiredWords ?? []} />
      <AnswerEditor quizModel={quizModel} onFocusChanged={onFocusChanged} onChanged={onChanged} />
    </div>
  );
}

export interface SummarizePassageWidgetProps {
  readonly quizModel: WritingQuizModel;
  readonly onFocusChanged?: (focused: boolean) => void;
  readonly isReview: boolean;
  /**
   * What the book button does is left to the host; the review passes an empty function.
   */
  readonly onDictionaryTap: () => void;
  readonly onChanged: (text: string) => void;
}

/** A summary of a long passage; the passage opens to its full height, hiding the answer. */
export function SummarizePassageWidget({
  quizModel,
  onFocusChanged,
  isReview,
  onDictionaryTap,
  onChanged,
}: SummarizePassageWidgetProps) {
  // Opening the passage unmounts the answer field, and its local text goes with it. On closing,
  // the field is seeded from quizModel.userAnswer again, so a host must store what onChanged
  // reports and pass it back in the model, or the learner's typing is lost.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className={styles.task}>
      <div
        className={isExpanded ? styles.passageOpen : styles.passageClosed}
        data-testid="summary-passage"
      >
        <TextAndTranslate text={quizModel.context ?? ''} viewPage={ViewPage.practice} />
      </div>
      <div className={styles.summaryRow}>
        <CustomElevatedButtonWidget
          label={tr(isExpanded ? 'less' : 'more')}
          width="auto"
          height={44}
          onPressed={() => setExpanded((v) => !v)}
        />
        <button
          type="button"
          className={styles.bookButton}
          aria-label={tr('dictionary')}
          onClick={onDictionaryTap}
        >
          <img src="/assets/images/practice/dictionary_book.svg" alt="" width={20} height={20} />
        </button>
      </div>
      {!isExpanded && (
        <LongTextInputField
          quizModel={quizModel}
          maxLength={500}
          hint="enter_content"
          isReview={isReview}
          onChanged={onChanged}
          onFocusChanged={onFocusChanged}
        />
      )}
    </div>
  );
}
