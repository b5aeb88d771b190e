/*
 * Builds the '/course' tree, in which the lecture screens are direct children of one top route. On
 * navigation a child's callback receives the RouteState and an instance tied to its own route data
 * class, then copies the needed fields into props. The state contributes the page key, while
 * lectures, cards and results come from the data. Two children are ready-made route objects from
 * the flashcard routes and one screen comes from the AI tutor routes, so both modules must be
 * evaluated before the array below is built.
 */
import type { ChatMessage } from '../../../core/data/models/chat_message';
import type {
  ConversationFeedbackModel,
  VocabularyFeedbackModel,
} from '../../../core/data/models/feedback_models';
import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import {
  ChatWithAiResultRouteData,
  ChatWithAiRouteData,
  LearnWithAiRouteData,
  LearnWithAiSetupRouteData,
  LectureChemStoryRouteData,
  LectureDetailRouteData,
  LectureModeRouteData,
  LectureOverviewRouteData,
  LecturePassagePracticeRouteData,
  LecturePassageRouteData,
  LecturePracticeReviewRouteData,
  LecturePracticeRouteData,
  LectureResultRouteData,
  LectureVocabularyOverviewRouteData,
} from '../../../core/navigation/route_data/course_route_data';
import { ChatAiResultView } from './ai_tutor_routes';
import { learnWithAiDetailRoute, lecturePracticeResultRoute } from './flashcard_practice_routes';

/**
 * The arrow function delays import() until it is called, so loading the route table does not by
 * itself start this import. The then step picks the named export, because import() resolves to the
 * whole module.
 */
const CourseView = lazyScreen(() =>
  import('../../../features/course/presentation/views/course/course_view').then(
    (m) => m.CourseView,
  ),
);

/**
 * The route is named 'LectureModeView', but the string given to buildWith is 'LectureSetupView'.
 * They are separate values, so renaming one does not change the other.
 */
const LectureModeView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture/lecture_mode_view').then(
    (m) => m.LectureModeView,
  ),
);

/**
 * The builder takes just the lecture from its data. The screen needs the object itself, since the
 * path 'lecture-overview' carries no identifier from which a lecture could be found.
 */
const LectureOverviewView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture/lecture_overview_view').then(
    (m) => m.LectureOverviewView,
  ),
);
/**
 * Gets the same props as the overview screen, yet its route is bound to LectureDetailRouteData.
 * Navigation code has to pick the class that belongs to the target path, even though both supply a
 * lecture.
 */
const LectureDetailView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture/lecture_detail_view').then(
    (m) => m.LectureDetailView,
  ),
);
/**
 * Needs a flashCard besides the lecture. The route passes both on as they are and does not check
 * that the card belongs to that lecture.
 */
const LectureVocabularyOverviewView = lazyScreen(() =>
  import(
    '../../../features/course/presentation/views/lecture/lecture_vocabulary_overview_view'
  ).then((m) => m.LectureVocabularyOverviewView),
);
/**
 * Shows the outcome from practiceResults handed over in memory. The isChatAiCourse flag travels in
 * the data as well, so the code that opens this screen must carry it along from the earlier step.
 */
const LectureResultView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture/lecture_result_view').then(
    (m) => m.LectureResultView,
  ),
);

/**
 * Here the practice works on a lecture and receives isChatAiCourse. The word capture quiz opens
 * the same component with capWordCards instead, so neither input can be made mandatory without
 * changing the other route.
 */
const PracticeView = lazyScreen(() =>
  import('../../../features/course/lecture_practice/presentation/views/practice_view').then(
    (m) => m.PracticeView,
  ),
);
/**
 * Takes the finished practiceResults and no lecture. Its route is named
 * 'LecturePracticeReviewView', while buildWith is given 'LectureReviewView'; a search for one
 * string will not find the other.
 */
const PracticeReviewView = lazyScreen(() =>
  import('../../../features/course/lecture_practice/presentation/views/practice_review_view').then(
    (m) => m.PracticeReviewView,
  ),
);

/**
 * Identified by lectureCode and chapter rather than by a lecture object. Both values come from the
 * route data, not from the path.
 */
const PassageView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture_passage/passage_view').then(
    (m) => m.PassageView,
  ),
);

/**
 * Uses the same lectureCode and chapter pair as the passage screen and adds practiceMode. The
 * string for buildWith is 'LecturePassagePracticeModeView', which differs from the route name
 * 'LecturePassagePracticeView'.
 */
const PassagePracticeModeView = lazyScreen(() =>
  import(
    '../../../features/course/presentation/views/lecture_passage_practice/passage_practice_mode_view'
  ).then((m) => m.PassagePracticeModeView),
);

/**
 * This screen starts from a lecture, unlike the chem story of word capture, which is given flash
 * cards. Its callback ignores the state, so no page key reaches it.
 */
const ChemStoryView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture_story/chem_story_view').then(
    (m) => m.ChemStoryView,
  ),
);

/**
 * Receives lecture, imageUrl and isChatAiCourse from the data. The result of a chat is a separate
 * child, 'chat-with-ai-result', with its own data class, so messages and feedback must be handed
 * over again when that one is opened.
 */
const ChatWithAiView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture_ai/chat_with_ai_view').then(
    (m) => m.ChatWithAiView,
  ),
);
/**
 * Gets the flashcards and isChatAiCourse, but no page key. The set-up and the screen after it are
 * sibling routes, so the cards do not pass from one to the other by nesting; each navigation has
 * to supply them.
 */
const LearnWithAiSetupView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture_ai/learn_with_ai_setup_view').then(
    (m) => m.LearnWithAiSetupView,
  ),
);
/**
 * Reads only flashcards from its data; the page key comes from the state. The matching game at
 * 'learn-with-ai-detail-view' is a different route, imported from the flashcard routes.
 */
const LearnWithAiView = lazyScreen(() =>
  import('../../../features/course/presentation/views/lecture_ai/learn_with_ai_view').then(
    (m) => m.LearnWithAiView,
  ),
);

/** One top route with sixteen children, in this order. */
export const courseRoutes: AppRoute[] = [
  {
    path: '/course',
    parent: '/lessons',
    name: 'CourseView',
    // '/course' itself opens from the state alone, whereas its children are built with buildWith
    // and a data class. In the chat result child, isCourse is fixed to true and fromHistory to
    // false, because these values follow from the route and not from the data. Its casts keep
    // undefined as a possible value, so the result screen must accept missing conversation or
    // vocabulary feedback.
    builder: (state) => <CourseView pageKey={state.pageKey} />,
    routes: [
      {
        path: 'lecture-mode',
        name: 'LectureModeView',
        builder: RouteBuilderUtils.buildWith(
          LectureModeRouteData,
          'LectureSetupView',
          (state, data) => (
            <LectureModeView lecture={data.lecture} next={data.next} pageKey={state.pageKey} />
          ),
        ),
      },
      {
        path: 'lecture-overview',
        name: 'LectureOverviewView',
        builder: RouteBuilderUtils.buildWith(
          LectureOverviewRouteData,
          'LectureOverviewView',
          (state, data) => <LectureOverviewView lecture={data.lecture} pageKey={state.pageKey} />,
        ),
      },
      {
        path: 'lecture-detail',
        name: 'LectureDetailView',
        builder: RouteBuilderUtils.buildWith(
          LectureDetailRouteData,
          'LectureDetailView',
          (state, data) => <LectureDetailView lecture={data.lecture} pageKey={state.pageKey} />,
        ),
      },
      {
        path: 'lecture-result',
        name: 'LectureResultView',
        builder: RouteBuilderUtils.buildWith(
          LectureResultRouteData,
          'LectureResultView',
          (state, data) => (
            <LectureResultView
              lecture={data.lecture}
              practiceResults={data.practiceResults}
              isChatAiCourse={data.isChatAiCourse}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'lecture-practice-review',
        name: 'LecturePracticeReviewView',
        builder: RouteBuilderUtils.buildWith(
          LecturePracticeReviewRouteData,
          'LectureReviewView',
          (state, data) => (
            <PracticeReviewView practiceResults={data.practiceResults} pageKey={state.pageKey} />
          ),
        ),
      },
      {
        path: 'lecture-practice',
        name: 'LecturePracticeView',
        builder: RouteBuilderUtils.buildWith(
          LecturePracticeRouteData,
          'LecturePracticeView',
          (state, data) => (
            <PracticeView
              lecture={data.lecture}
              isChatAiCourse={data.isChatAiCourse}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'lecture-passage',
        name: 'LecturePassageView',
        builder: RouteBuilderUtils.buildWith(
          LecturePassageRouteData,
          'LecturePassageView',
          (state, data) => (
            <PassageView
              lectureCode={data.lectureCode}
              chapter={data.chapter}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'lecture-passage-practice',
        name: 'LecturePassagePracticeView',
        builder: RouteBuilderUtils.buildWith(
          LecturePassagePracticeRouteData,
          'LecturePassagePracticeModeView',
          (state, data) => (
            <PassagePracticeModeView
              lectureCode={data.lectureCode}
              chapter={data.chapter}
              practiceMode={data.practiceMode}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'lecture-chem-story',
        name: 'ChemStoryView',
        builder: RouteBuilderUtils.buildWith(
          LectureChemStoryRouteData,
          'ChemStoryView',
          (_, data) => <ChemStoryView lecture={data.lecture} />,
        ),
      },
      {
        path: 'lecture-vocabulary-overview',
        name: 'LectureVocabularyOverviewView',
        builder: RouteBuilderUtils.buildWith(
          LectureVocabularyOverviewRouteData,
          'LectureVocabularyOverviewView',
          (state, data) => (
            <LectureVocabularyOverviewView
              lecture={data.lecture}
              flashCard={data.flashCard}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'chat-with-ai-view',
        name: 'ChatWithAiView',
        builder: RouteBuilderUtils.buildWith(
          ChatWithAiRouteData,
          'ChatWithAiView',
          (state, data) => (
            <ChatWithAiView
              lecture={data.lecture}
              imageUrl={data.imageUrl}
              isChatAiCourse={data.isChatAiCourse}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'learn-with-ai-setup-view',
        name: 'LearnWithAiSetupView',
        builder: RouteBuilderUtils.buildWith(
          LearnWithAiSetupRouteData,
          'LearnWithAiSetupView',
          (_, data) => (
            <LearnWithAiSetupView
              flashcards={data.flashcards}
              isChatAiCourse={data.isChatAiCourse}
            />
          ),
        ),
      },
      {
        path: 'learn-with-ai-view',
        name: 'LearnWithAiView',
        builder: RouteBuilderUtils.buildWith(
          LearnWithAiRouteData,
          'LearnWithAiView',
          (state, data) => <LearnWithAiView flashcards={data.flashcards} pageKey={state.pageKey} />,
        ),
      },
      lecturePracticeResultRoute,
      {
        path: 'chat-with-ai-result',
        name: 'ChatWithAiResultView',
        builder: RouteBuilderUtils.buildWith(
          ChatWithAiResultRouteData,
          'ChatWithAiResultView',
          (_, data) => (
            <ChatAiResultView
              id={data.id}
              messages={data.messages as readonly ChatMessage[]}
              conversationFeedback={
                data.conversationFeedback as ConversationFeedbackModel | undefined
              }
              vocabularyFeedback={data.vocabularyFeedback as VocabularyFeedbackModel | undefined}
              isCourse
              fromHistory={false}
            />
          ),
        ),
      },
      learnWithAiDetailRoute,
    ],
  },
];
