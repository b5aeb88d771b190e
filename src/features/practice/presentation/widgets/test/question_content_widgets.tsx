import type { ReactNode } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { useResponsiveContext } from '../../../../../core/theme/responsive_context';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { AudioWidget } from '../../../../../core/widgets/audio/audio_widget';
import { AutoAspectRatioImageWidget } from '../../../../../core/widgets/auto_aspect_ratio_image_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { ContentAnalysisWidget } from '../../../../../core/widgets/dictionary/content_analysis_widget';
import { TextAndTranslate } from '../../../../../core/widgets/dictionary/text_and_translate';
import type {
  ListeningQuizModel,
  QuizModel,
  ReadingQuizModel,
} from '../../../data/models/quiz_model';
import styles from './hsk_test_widgets.module.css';

/** A text's lines, trimmed, without the empty ones. */
export const textLines = (text: string): string[] =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

export const indexToLetter = (index: number): string => String.fromCharCode(65 + index);

/** The pictures to match: the question's own, else those of its options. */
const matchPictures = (quiz: ListeningQuizModel | ReadingQuizModel): string[] =>
  quiz.imageList.length > 0
    ? quiz.imageList
    : quiz.optionList.map((o) => o.image).filter((src) => src !== '');

function ImageGrid({ quiz }: { readonly quiz: ListeningQuizModel | ReadingQuizModel }) {
  const { isTablet } = useResponsiveContext();
  if (quiz.typeOfAnswer !== 'wordMatching') return null;
  return (
    <div
      className={styles.imageGrid}
      style={{ gridTemplateColumns: `repeat(${isTablet ? 3 : 2}, 1fr)` }}
    >
      {matchPictures(quiz).map((src, i) => (
        <div key={src} className={styles.imageCell}>
          <img src={src} alt="" />
          <span className={styles.letter}>{indexToLetter(i)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The question's picture; a question to judge against its own pictures (a list, not an
 * address) shows those, since without them it could not be answered.
 */
function MainImage({ quiz }: { readonly quiz: ListeningQuizModel | ReadingQuizModel }) {
  const pictures =
    quiz.imageUrl !== ''
      ? [quiz.imageUrl]
      : quiz.typeOfAnswer === 'wordMatching'
        ? []
        : quiz.imageList;
  if (pictures.length === 0) return null;
  return (
    <div className={`${styles.gap10} ${styles.mainImages}`}>
      {pictures.map((src) => (
        <AutoAspectRatioImageWidget key={src} imageUrl={src} />
      ))}
    </div>
  );
}

export function TextLines({ text }: { readonly text: string }) {
  return (
    <ChineseContentDirectionality>
      {textLines(text).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a passage may repeat a line
        <TextAndTranslate key={i} text={line} viewPage={ViewPage.practice} />
      ))}
    </ChineseContentDirectionality>
  );
}

function DictionaryBookButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.bookButton}
      aria-label={tr('translation')}
      onClick={onTap}
    >
      <img src="/assets/images/practice/dictionary_book.svg" alt="" width={20} height={20} />
    </button>
  );
}

function Explanation({ quiz }: { readonly quiz: QuizModel }) {
  const text = quiz.localizedContent?.explanation || quiz.explanation || '';
  return (
    <div className={styles.explanation}>
      <ContentAnalysisWidget localContent={text} content="" aiContent="" />
    </div>
  );
}

interface PaneProps {
  readonly showExplanation: boolean;
  readonly onTranslate: () => void;
}

export function ListeningQuestionContentWidget({
  quiz,
  showExplanation,
  showTranscript,
  onTranslate,
  onToggleTranscript,
}: PaneProps & {
  readonly quiz: ListeningQuizModel;
  readonly showTranscript: boolean;
  readonly onToggleTranscript?: () => void;
}) {
  const address = quiz.audioContext !== '' ? quiz.audioContext : quiz.audioUrl;
  return (
    <>
      <ImageGrid quiz={quiz} />
      {address !== '' && (
        <div className={styles.gap16}>
          <AudioWidget
            key={address}
            url={address}
            autoPlay
            showSubtitle={showTranscript}
            onToggleSubtitle={onToggleTranscript}
          />
        </div>
      )}
      <MainImage quiz={quiz} />
      <TextLines text={quiz.question} />
      <div className={styles.subtitleRow}>
        <h3 className={styles.subtitleTitle}>{tr('subtitles')}</h3>
        <DictionaryBookButton onTap={onTranslate} />
      </div>
      {showTranscript && (
        <div data-testid="transcript">
          <TextLines text={quiz.transcriptContext} />
          <TextLines text={quiz.transcript} />
        </div>
      )}
      {showExplanation && <Explanation quiz={quiz} />}
    </>
  );
}

export function ReadingQuestionContentWidget({
  quiz,
  showExplanation,
  onTranslate,
}: PaneProps & { readonly quiz: ReadingQuizModel }) {
  let body: ReactNode;
  if (quiz.typeOfQuestion === 'Read_Ordering') {
    body = <p className={styles.instruction}>{tr('read_ordering_question')}</p>;
  } else if (quiz.typeOfQuestion === 'Read_MultipleChoice_WrongSentence') {
    body = (
      <p className={styles.instruction}>{tr('read_multiple_choice_wrong_sentence_quesion')}</p>
    );
  } else {
    body = <TextLines text={quiz.longQuestion !== '' ? quiz.longQuestion : quiz.question} />;
  }
  return (
    <>
      <ImageGrid quiz={quiz} />
      <MainImage quiz={quiz} />
      {body}
      <div className={styles.bookRow}>
        <DictionaryBookButton onTap={onTranslate} />
      </div>
      {showExplanation && <Explanation quiz={quiz} />}
    </>
  );
}
