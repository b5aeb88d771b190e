import type { BaseMedia } from '../../../../core/data/models/base_media';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { SoundFeedbackService } from '../../../../core/service/sound_feedback_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { QuizContentType } from '../../data/models/comprehension_quiz';
import { NewsModel } from '../../data/models/media_models';
import { ComprehensionQuizRepository } from '../../domain/repositories/media_repositories';
import { NewsProgressUsecase } from '../../domain/usecases/news_progress_usecase';
import { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import {
  CompletionMarker,
  MediaCompleteViewModel,
  MediaQuizResultViewModel,
  MediaQuizViewModel,
  type QuizNavigation,
} from '../viewmodels/media_quiz_viewmodels';
import { NewsCardWidget } from '../widgets/news_card_widget';
import styles from './media_quiz_views.module.css';
import { bookOf } from './reader_route_values';

const navigation = (): QuizNavigation => ({
  replace: (path, data) => void new GoRouterNavigationService().replace(path, data),
  pop: () => new GoRouterNavigationService().pop(),
});
const marker = () =>
  new CompletionMarker(sl.get(ReadingProgressUsecase), sl.get(NewsProgressUsecase));

interface QuizRouteProps {
  readonly media: BaseMedia | undefined;
  readonly contentType: QuizContentType;
  readonly contentId: string;
}

function CheckBadge() {
  return (
    <span className={styles.badge} aria-hidden="true">
      <AppGlyph name="check" size={18} />
    </span>
  );
}

/** The finish screen: the finished item, then the quiz or skipping it. */
export function MediaCompleteView({ media, contentType, contentId }: QuizRouteProps) {
  return (
    <BaseView
      model={() =>
        new MediaCompleteViewModel(media, contentType, contentId, marker(), navigation())
      }
      builder={(vm) => (
        <div className={styles.screen} data-testid="media-complete">
          <div className={styles.finished}>
            {media instanceof NewsModel ? (
              <div className={styles.card}>
                <NewsCardWidget news={media} categoryName="" onOpen={() => {}} large />
                <CheckBadge />
              </div>
            ) : (
              <div className={styles.cover}>
                <ImageWidget imageUrl={media?.imageUrl ?? ''} width={182} height={276} />
                <CheckBadge />
              </div>
            )}
          </div>
          <h1 className={styles.title}>{tr('time_for_quick_quiz')}</h1>
          <p className={styles.text}>{tr('answer_questions_make_knowledge_stick')}</p>
          <div className={styles.buttons}>
            <CustomElevatedButtonWidget
              label={tr('take_quiz')}
              height={48}
              onPressed={() => vm.prepareQuiz()}
            />
            <button
              type="button"
              className={styles.secondary}
              disabled={vm.isBusy}
              onClick={() => void vm.skipQuiz()}
            >
              {tr('skip')}
            </button>
          </div>
        </div>
      )}
    />
  );
}

/** The quiz, one question at a time, each answer shown right or wrong at once. */
export function MediaQuizView({ media, contentType, contentId }: QuizRouteProps) {
  return (
    <BaseView
      model={() => {
        const sounds = sl.get(SoundFeedbackService);
        return new MediaQuizViewModel(
          media,
          contentType,
          contentId,
          sl.get(ComprehensionQuizRepository),
          {
            playCorrect: () => sounds.playCorrect(),
            playIncorrect: () => sounds.playIncorrect(),
            playStar: () => sounds.starSound(),
          },
          marker(),
          navigation(),
        );
      }}
      onStart={(vm) => vm.initialize()}
      builder={(vm) => <Quiz vm={vm} />}
    />
  );
}

function Quiz({ vm }: { vm: MediaQuizViewModel }) {
  if (vm.isBusy || !vm.quiz) {
    return (
      <div className={styles.screen}>
        <div className={styles.centre}>
          <LoadingLottieWidget />
        </div>
      </div>
    );
  }
  if (vm.canShowFallback) {
    return (
      <div className={styles.screen} data-testid="quiz-fallback">
        <div className={styles.centre}>
          <AppGlyph name="checkBox" size={56} />
          <h1 className={styles.title}>{tr('comprehension_quiz_unavailable_title')}</h1>
          <p className={styles.text}>
            {tr(vm.quiz.messageKey ?? 'comprehension_quiz_unavailable_message')}
          </p>
          <div className={styles.buttons}>
            {vm.hasQuizFailed && (
              <CustomElevatedButtonWidget
                label={tr('retry')}
                height={48}
                onPressed={() => void vm.initialize()}
              />
            )}
            <button
              type="button"
              className={styles.secondary}
              onClick={() => void vm.continueAfterFallback()}
            >
              {tr('continue')}
            </button>
          </div>
        </div>
      </div>
    );
  }
  const question = vm.currentQuestion;
  if (!question) {
    return (
      <div className={styles.screen}>
        <p className={styles.centre}>{tr('no_questions_available')}</p>
      </div>
    );
  }
  const number = vm.currentIndex + 1;
  const tileState = (index: number) => {
    if (!vm.isAnswered) return 'open';
    if (index === question.correctOptionIndex) return 'right';
    return index === vm.selectedAnswer ? 'wrong' : 'open';
  };
  return (
    <div className={styles.screen} data-testid="media-quiz">
      <CommonAppBarWidget
        showBack
        centerTitle
        title={tr('question_of', [number, vm.questions.length])}
      />
      <div className={styles.quiz}>
        <div className={styles.questionCard}>
          <div className={styles.questionText}>
            <p className={styles.number}>{tr('question_number', [number])}</p>
            <p className={styles.question} lang="zh">
              {convertTraditionalChinese(question.question)}
            </p>
          </div>
          <ImageWidget imageUrl={vm.media?.imageUrl ?? ''} width={106} height={160} />
        </div>
        <div className={styles.grow} />
        <p className={styles.select}>{tr('select_an_option')}</p>
        <fieldset className={styles.options} aria-label={tr('select_an_option')}>
          {question.options.map((option, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed and ordered
              key={index}
              type="button"
              className={styles.option}
              data-state={tileState(index)}
              aria-pressed={vm.selectedAnswer === index}
              onClick={() => vm.selectAnswer(index)}
            >
              {convertTraditionalChinese(option)}
            </button>
          ))}
        </fieldset>
        <CustomElevatedButtonWidget
          label={tr('next')}
          height={48}
          disabled={!vm.isAnswered}
          onPressed={() => vm.moveToNextQuestion()}
        />
      </div>
    </div>
  );
}

/** Our own star: gold when lit, grey when not. */
function Star({ lit, size, delay }: { lit: boolean; size: number; delay: number }) {
  return (
    <svg
      className={styles.star}
      style={{ animationDelay: `${delay}ms` }}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      data-lit={lit}
      aria-hidden="true"
    >
      <path
        d="M24 3.5l6.2 12.6 13.9 2-10 9.8 2.4 13.8L24 35.2l-12.5 6.5 2.4-13.8-10-9.8 13.9-2z"
        strokeLinejoin="round"
        strokeWidth="2.5"
      />
      <path d="M17 15.5l3-1" className={styles.shine} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function MediaQuizResultView({
  media,
  contentType,
  contentId,
  score,
  total,
}: QuizRouteProps & { readonly score: number; readonly total: number }) {
  return (
    <BaseView
      model={() =>
        new MediaQuizResultViewModel(
          media,
          contentType,
          contentId,
          score,
          total,
          marker(),
          navigation(),
        )
      }
      onStart={() =>
        void sl
          .get(SoundFeedbackService)
          .starSound()
          .catch(() => {})
      }
      builder={(vm) => (
        <div className={styles.screen} data-testid="quiz-result">
          <div className={styles.centre}>
            <div className={styles.stars} data-stars={vm.stars}>
              {[0, 1, 2].map((i) => (
                <Star key={i} lit={i < vm.stars} size={i === 1 ? 72 : 56} delay={400 * i} />
              ))}
            </div>
            <h1 className={styles.rating} data-colour={vm.ratingColour}>
              {tr(vm.ratingMessageKey)}
            </h1>
            <p className={styles.text}>{tr('quiz_score_message', [vm.score, vm.total])}</p>
            <div className={styles.buttons}>
              <CustomElevatedButtonWidget
                label={tr('continue')}
                height={48}
                onPressed={() => void vm.continueAfterQuiz()}
              />
              <CustomElevatedButtonWidget
                label={tr('retake_quiz')}
                height={48}
                onPressed={() => vm.retake()}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
}

interface QuizScreenProps {
  readonly media: unknown;
  readonly contentType: string;
  readonly contentId: string;
}

const quizType = (type: string): QuizContentType =>
  type === QuizContentType.news ? QuizContentType.news : QuizContentType.audiobookChapter;

/** The finished item as the route carries it: a record, or its JSON after a reload. */
const mediaOf = (media: unknown, type: QuizContentType): BaseMedia | undefined =>
  type === QuizContentType.news ? NewsModel.fromRouteValue(media) : bookOf(media);

export function MediaCompleteScreen({ media, contentType, contentId }: QuizScreenProps) {
  const type = quizType(contentType);
  return (
    <MediaCompleteView media={mediaOf(media, type)} contentType={type} contentId={contentId} />
  );
}

export function MediaQuizScreen({ media, contentType, contentId }: QuizScreenProps) {
  const type = quizType(contentType);
  return <MediaQuizView media={mediaOf(media, type)} contentType={type} contentId={contentId} />;
}

export function MediaQuizResultScreen({
  media,
  contentType,
  contentId,
  score,
  total,
}: QuizScreenProps & { score: number; total: number }) {
  const type = quizType(contentType);
  return (
    <MediaQuizResultView
      media={mediaOf(media, type)}
      contentType={type}
      contentId={contentId}
      score={score}
      total={total}
    />
  );
}
