/*
 * Holds the flashcard practice routes and a few route objects that other areas embed in their own
 * trees. The course and word capture routes import from here, so the dependency must keep that
 * direction: their arrays read these objects while their modules load. Callbacks narrow loosely
 * typed route data to the card and quiz models and feed a small set of shared screens. The same
 * study, matching and result components thus serve several locations, told apart by flags and by
 * which data they receive.
 */
import type { FlashCard } from '../../../core/data/models/flash_card';
import type { FlashCardTopic } from '../../../core/data/models/flash_card_topic';
import type {
  FlashCardQuiz,
  FlashcardMatchingType,
  FlashcardPracticeModeType,
} from '../../../core/data/models/flashcard_practice';
import { tr } from '../../../core/extensions/translate';
import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import {
  CapWordsStudyResultRouteData,
  CapWordsStudyRouteData,
} from '../../../core/navigation/route_data/cap_words_route_data';
import {
  LearnWithAiDetailRouteData,
  LecturePracticeResultRouteData,
} from '../../../core/navigation/route_data/course_route_data';
import {
  FlashCardPracticeReviewRouteData,
  FlashcardExamRouteData,
  FlashcardMatchingDetailRouteData,
  FlashcardMatchingRouteData,
  FlashcardPracticeResultRouteData,
  FlashcardQuizDetailRouteData,
  FlashcardQuizRouteData,
  FlashcardStudyDetailRouteData,
  FlashcardStudyRouteData,
} from '../../../core/navigation/route_data/flashcard_route_data';
import { DrawingRouteData } from '../../../core/navigation/route_data/globals_route_data';

/**
 * The deck is cast to never, a type assignable to every other, so the compiler does not compare it
 * with the prop. If the type of deck changes, this route gives no compile error.
 */
const StudyView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/practice_setup_views').then(
    (m) => m.StudyView,
  ),
);
/**
 * Comes from the same module as the study set-up and takes the same three props, including the
 * deck cast to never.
 */
const QuizView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/practice_setup_views').then(
    (m) => m.QuizView,
  ),
);
/**
 * Used twice: under 'study/detail' with the title from the data, and for captured words with
 * isCapWords set. In the second case tr runs inside the callback, so the title is looked up when
 * the screen is built and not once when the module loads.
 */
const StudyDetailView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/study_detail_view').then(
    (m) => m.StudyDetailView,
  ),
);
/**
 * Receives the cards alone. The topic and deck given to the quiz set-up are not passed on by this
 * route, so the list must already hold the cards to be asked.
 */
const QuizDetailView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/quiz_detail_view').then(
    (m) => m.QuizDetailView,
  ),
);
/**
 * The exam has no set-up route in this table: it is opened directly with its cards, while
 * matching, study and quiz each have a 'detail' child.
 */
const FlashCardExamView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/flashcard_exam_view').then(
    (m) => m.FlashCardExamView,
  ),
);
/**
 * The set-up step takes the topic and the cards. Its 'detail' child is built from a separate data
 * object, so the chosen matchingType and the cards must be passed again on navigation.
 */
const MatchingView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/matching_views').then(
    (m) => m.MatchingView,
  ),
);
/**
 * Serves the ordinary matching game and the one inside a lecture. The lecture route adds
 * isLectureMode and isChatAiCourse; the ordinary route leaves both out, so they arrive as
 * undefined and must have a sensible meaning then.
 */
const MatchingDetailView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/matching_views').then(
    (m) => m.MatchingDetailView,
  ),
);
/**
 * Three routes end here. The flashcard result passes the answered questions, while the lecture and
 * word capture results pass an empty list, so the screen must not derive its total from questions
 * alone. That empty list is a new array on each builder call and should not be relied on for
 * identity. Word capture also fixes practiceType to 'study' instead of reading it from the data.
 */
const PracticeResultView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/practice_result_view').then(
    (m) => m.PracticeResultView,
  ),
);
/**
 * Not the component of the same name used by the course routes: this one comes from the flashcard
 * feature and takes questions, while the other takes practiceResults.
 */
const PracticeReviewView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/practice_review_view').then(
    (m) => m.PracticeReviewView,
  ),
);
/**
 * Needs just a word. Its path '/drawing' starts with a slash and so stands on its own, unlike the
 * relative paths such as 'study' that are placed under a parent.
 */
const DrawingView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/practice/drawing_view').then(
    (m) => m.DrawingView,
  ),
);

/**
 * Only changes the static type: the same array comes back, so a list of 3 entries stays those 3
 * entries and an empty one stays empty. Nothing is checked at run time, and a wrong element would
 * first show up inside a screen. The callers read d.flashcards from flashcard and course data, but
 * d.flashCards from word capture data.
 */
const cards = (list: readonly unknown[]) => list as readonly FlashCard[];
/**
 * The same kind of cast for quiz questions, used by the practice result and the review. As the
 * array is not copied, the screen sees the very list held by the route data.
 */
const questions = (list: readonly unknown[]) => list as readonly FlashCardQuiz[];

/** The practices under "/flashcard": set-ups, practices, result and review. */
export const flashcardPracticeRoutes: readonly AppRoute[] = [
  {
    path: 'exam',
    name: 'FlashCardExamView',
    builder: RouteBuilderUtils.buildWith(FlashcardExamRouteData, 'FlashCardExamView', (_, d) => (
      <FlashCardExamView flashcards={cards(d.flashcards)} />
    )),
  },
  {
    path: 'matching',
    name: 'FlashCardMatchingView',
    builder: RouteBuilderUtils.buildWith(
      FlashcardMatchingRouteData,
      'FlashCardMatchingView',
      (_, d) => <MatchingView topic={d.topic as FlashCardTopic} flashcards={cards(d.flashcards)} />,
    ),
    routes: [
      {
        path: 'detail',
        name: 'FlashCardMatchingDetailView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardMatchingDetailRouteData,
          'FlashCardMatchingDetailView',
          (_, d) => (
            <MatchingDetailView
              flashcards={cards(d.flashcards)}
              matchingType={d.matchingType as FlashcardMatchingType}
            />
          ),
        ),
      },
    ],
  },
  {
    path: 'study',
    name: 'FlashCardStudyView',
    builder: RouteBuilderUtils.buildWith(FlashcardStudyRouteData, 'FlashCardStudyView', (_, d) => (
      <StudyView
        topic={d.topic as FlashCardTopic}
        deck={d.deck as never}
        flashcards={cards(d.flashcards)}
      />
    )),
    routes: [
      {
        path: 'detail',
        name: 'FlashCardStudyDetailView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardStudyDetailRouteData,
          'FlashCardStudyDetailView',
          (_, d) => <StudyDetailView flashcards={cards(d.flashcards)} title={d.title} />,
        ),
      },
    ],
  },
  {
    path: 'quiz-mode',
    name: 'FlashCardQuizView',
    builder: RouteBuilderUtils.buildWith(FlashcardQuizRouteData, 'FlashCardQuizView', (_, d) => (
      <QuizView
        topic={d.topic as FlashCardTopic}
        deck={d.deck as never}
        flashcards={cards(d.flashcards)}
      />
    )),
    routes: [
      {
        path: 'detail',
        name: 'FlashCardQuizDetailView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardQuizDetailRouteData,
          'FlashCardQuizDetailView',
          (_, d) => <QuizDetailView flashcards={cards(d.flashcards)} />,
        ),
      },
    ],
  },
];

/** The children of "/flashcard/practice-mode". */
export const practiceModeRoutes: readonly AppRoute[] = [
  {
    path: 'review',
    name: 'FlashCardPracticeReviewView',
    builder: RouteBuilderUtils.buildWith(
      FlashCardPracticeReviewRouteData,
      'FlashCardPracticeReviewView',
      (_, d) => <PracticeReviewView questions={questions(d.questions)} />,
    ),
  },
  {
    path: 'result',
    name: 'FlashCardPracticeResultView',
    builder: RouteBuilderUtils.buildWith(
      FlashcardPracticeResultRouteData,
      'FlashCardPracticeResultView',
      (_, d) => (
        <PracticeResultView
          practiceType={d.practiceMode as FlashcardPracticeModeType}
          correctCount={d.correctCount}
          questions={questions(d.questions)}
          flashcards={cards(d.flashcards)}
        />
      ),
    ),
  },
];

/** "/course/lecture-practice-result": the result of a practice inside a lecture. */
export const lecturePracticeResultRoute: AppRoute = {
  path: 'lecture-practice-result',
  name: 'LecturePracticeResultView',
  builder: RouteBuilderUtils.buildWith(
    LecturePracticeResultRouteData,
    'FlashCardPracticeModeResultView',
    (_, d) => (
      <PracticeResultView
        practiceType={d.practiceMode as FlashcardPracticeModeType}
        correctCount={d.correctCount}
        questions={[]}
        flashcards={cards(d.flashcards)}
        isChatAiCourse={d.isChatAiCourse}
      />
    ),
  ),
};

/** "/course/learn-with-ai-detail-view": the matching game inside a lecture. */
export const learnWithAiDetailRoute: AppRoute = {
  path: 'learn-with-ai-detail-view',
  name: 'LearnWithAiDetailView',
  builder: RouteBuilderUtils.buildWith(
    LearnWithAiDetailRouteData,
    'FlashCardMatchingModeDetailView',
    (_, d) => (
      <MatchingDetailView
        flashcards={cards(d.flashcards)}
        matchingType={d.matchingType as FlashcardMatchingType}
        isLectureMode
        isChatAiCourse={d.isChatAiCourse}
      />
    ),
  ),
};

/** "/cap-words/study": captured words studied by swiping; nothing is stored. */
export const capWordsStudyRoute: AppRoute = {
  path: 'study',
  name: 'CapWordsStudyView',
  builder: RouteBuilderUtils.buildWith(CapWordsStudyRouteData, 'CapWordsStudyView', (_, d) => (
    <StudyDetailView
      flashcards={cards(d.flashCards)}
      title={tr('cap_words_tool_title')}
      isCapWords
    />
  )),
};

/** "/cap-words/study-result". */
export const capWordsStudyResultRoute: AppRoute = {
  path: 'study-result',
  name: 'CapWordsStudyResultView',
  builder: RouteBuilderUtils.buildWith(
    CapWordsStudyResultRouteData,
    'CapWordsStudyResultView',
    (_, d) => (
      <PracticeResultView
        practiceType="study"
        correctCount={d.correctCount}
        questions={[]}
        flashcards={cards(d.flashCards)}
      />
    ),
  ),
};

/** "/drawing": the handwriting practice of a word. */
export const drawingRoute: AppRoute = {
  path: '/drawing',
  name: 'FlashCardDrawingView',
  builder: RouteBuilderUtils.buildWith(DrawingRouteData, 'FlashCardDrawingView', (_, d) => (
    <DrawingView word={d.word} />
  )),
};
