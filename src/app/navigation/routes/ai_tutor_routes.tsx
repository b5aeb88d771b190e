import type { ChatMessage } from '../../../core/data/models/chat_message';
import type { ConversationFeedbackModel } from '../../../core/data/models/feedback_models';
import type { FreestyleTopicModel } from '../../../core/data/models/freestyle_models';
import type { Lecture } from '../../../core/data/models/lecture_model';
import type { PhraseModel, TopicDetailModel } from '../../../core/data/models/topic_models';
import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { present } from '../../../core/navigation/placeholder_route';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import {
  ChatAIDetailRouteData,
  ChatAIFreestyleDetailRouteData,
  ChatAIOverviewRouteData,
  ChatAIResultRouteData,
  ChatAiCourseSetupRouteData,
  ChatAiPhrasebookRouteData,
  ChatGrammarRouteData,
  ChatHistoryDetailRouteData,
  ChatHistoryRouteData,
  PictureDetailRouteData,
  PictureOverviewRouteData,
  PracticePronunciationRouteData,
  PracticeResultRouteData,
  PracticeVocabularyRouteData,
} from '../../../core/navigation/route_data/chat_route_data';

const ChatAiHomeView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_home_view').then(
    (m) => m.ChatAiHomeView,
  ),
);
const ChatAiOverviewView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_overview_view').then(
    (m) => m.ChatAiOverviewView,
  ),
);
const ChatAiDetailView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_detail_view').then(
    (m) => m.ChatAiDetailView,
  ),
);
const ChatAiFreestyleView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_freestyle_view').then(
    (m) => m.ChatAiFreestyleView,
  ),
);
const ChatAiFreestyleDetailView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_freestyle_detail_view').then(
    (m) => m.ChatAiFreestyleDetailView,
  ),
);
const ChatAiCourseSetupView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_course_setup_view').then(
    (m) => m.ChatAiCourseSetupView,
  ),
);
const ChatGrammarView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_grammar_view').then(
    (m) => m.ChatGrammarView,
  ),
);
export const ChatAiResultView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_result_view').then(
    (m) => m.ChatAiResultView,
  ),
);
const HistoryView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/history_view').then((m) => m.HistoryView),
);
const HistoryDetailView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/history_view').then(
    (m) => m.HistoryDetailView,
  ),
);
const ReportAiContentView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/report_ai_content_view').then(
    (m) => m.ReportAiContentView,
  ),
);
const PictureModeView = lazyScreen(() =>
  import('../../../features/picture_description/presentation/views/picture_mode_view').then(
    (m) => m.PictureModeView,
  ),
);
const PictureOverviewView = lazyScreen(() =>
  import('../../../features/picture_description/presentation/views/picture_overview_view').then(
    (m) => m.PictureOverviewView,
  ),
);
const PictureDetailView = lazyScreen(() =>
  import('../../../features/picture_description/presentation/views/picture_detail_view').then(
    (m) => m.PictureDetailView,
  ),
);
const ChatAiPhrasebookView = lazyScreen(() =>
  import('../../../features/phrase_practice/presentation/views/chat_ai_phrasebook_view').then(
    (m) => m.ChatAiPhrasebookView,
  ),
);
const PracticePronunciationView = lazyScreen(() =>
  import('../../../features/phrase_practice/presentation/views/practice_pronunciation_view').then(
    (m) => m.PracticePronunciationView,
  ),
);
const PracticeVocabularyView = lazyScreen(() =>
  import('../../../features/phrase_practice/presentation/views/practice_vocabulary_view').then(
    (m) => m.PracticeVocabularyView,
  ),
);
const PracticeResultView = lazyScreen(() =>
  import('../../../features/phrase_practice/presentation/views/practice_result_view').then(
    (m) => m.PracticeResultView,
  ),
);

/** The AI tutor tab, children in table order; the grammar checker is registered last. */
export const aiTutorRoutes: AppRoute[] = [
  {
    path: '/ai-tutor',
    name: 'ChatAiHomeView',
    builder: () => <ChatAiHomeView />,
    routes: [
      {
        path: 'overview',
        name: 'ChatAiOverviewView',
        builder: RouteBuilderUtils.buildWithCondition(
          ChatAIOverviewRouteData,
          'ChatAiOverviewView',
          (_, data) => (
            <ChatAiOverviewView
              id={data.id}
              topic={data.topic as TopicDetailModel}
              imageUrl={data.imageUrl}
            />
          ),
          present,
        ),
      },
      {
        path: 'detail',
        name: 'ChatAiDetailView',
        builder: RouteBuilderUtils.buildWithCondition(
          ChatAIDetailRouteData,
          'ChatAiDetailView',
          (state, data) => (
            <ChatAiDetailView
              id={data.id}
              topic={data.topic as TopicDetailModel | undefined}
              imageUrl={data.imageUrl}
              pageKey={state.pageKey}
            />
          ),
          present,
        ),
      },
      {
        path: 'freestyle',
        name: 'ChatAiFreestyleView',
        builder: () => <ChatAiFreestyleView />,
        routes: [
          {
            path: 'detail',
            name: 'ChatAiFreestyleDetailView',
            builder: RouteBuilderUtils.buildWithCondition(
              ChatAIFreestyleDetailRouteData,
              'ChatAiFreestyleDetailView',
              (state, data) => (
                <ChatAiFreestyleDetailView
                  freestyleTopic={data.freestyleTopic as FreestyleTopicModel}
                  pageKey={state.pageKey}
                />
              ),
              (d) => d?.freestyleTopic != null,
            ),
          },
        ],
      },
      {
        path: 'phrasebook',
        name: 'ChatAiPhrasebookView',
        builder: RouteBuilderUtils.buildWithCondition(
          ChatAiPhrasebookRouteData,
          'ChatAiPhrasebookView',
          (_state, data) => (
            <ChatAiPhrasebookView conversationId={data.conversationId} topicId={data.topicId} />
          ),
          present,
        ),
      },
      {
        path: 'report',
        name: 'ReportAiContentView',
        builder: (state) => <ReportAiContentView pageKey={state.pageKey} />,
      },
      {
        path: 'result',
        name: 'ChatAiResultView',
        builder: RouteBuilderUtils.buildWith(
          ChatAIResultRouteData,
          'ChatAiResultView',
          (_, data) => (
            <ChatAiResultView
              id={data.id}
              conversationId={data.conversationId}
              messages={data.messages as readonly ChatMessage[]}
              conversationFeedback={
                data.conversationFeedback as ConversationFeedbackModel | undefined
              }
              topic={data.topic as TopicDetailModel | undefined}
              freestyleTopic={data.freestyleTopic as FreestyleTopicModel | undefined}
              isCourse={false}
              fromHistory={data.fromHistory}
            />
          ),
        ),
      },
      {
        path: 'history',
        name: 'ChatHistoryView',
        builder: RouteBuilderUtils.buildWith(ChatHistoryRouteData, 'ChatHistoryView', (_, data) => (
          <HistoryView topicId={data.topicId} />
        )),
        routes: [
          {
            path: 'detail',
            name: 'ChatHistoryDetailView',
            builder: RouteBuilderUtils.buildWith(
              ChatHistoryDetailRouteData,
              'ChatHistoryDetailView',
              (_, data) => <HistoryDetailView mainChatId={data.mainChatId} />,
            ),
          },
        ],
      },
      {
        path: 'picture-mode',
        name: 'PictureModeView',
        builder: () => <PictureModeView />,
        routes: [
          {
            path: 'overview',
            name: 'PictureOverviewView',
            // A picture that could not be stored has no path, and no overview.
            builder: RouteBuilderUtils.buildWithCondition(
              PictureOverviewRouteData,
              'PictureOverviewView',
              (_state, data) => <PictureOverviewView imagePath={data.imagePath ?? ''} />,
              (d) => !!d?.imagePath,
            ),
          },
          {
            path: 'detail',
            name: 'PictureDetailView',
            builder: RouteBuilderUtils.buildWithCondition(
              PictureDetailRouteData,
              'PictureDetailView',
              (_state, data) => (
                <PictureDetailView imagePath={data.imagePath} isFromAi={data.isFromAi} />
              ),
              present,
            ),
          },
        ],
      },
      {
        path: 'course-setup',
        name: 'ChatAiCourseSetupView',
        builder: RouteBuilderUtils.buildWith(
          ChatAiCourseSetupRouteData,
          'ChatAiCourseSetupView',
          (_state, data) => <ChatAiCourseSetupView lecture={data.lecture as Lecture} />,
        ),
      },
      {
        path: 'practice-pronunciation',
        name: 'PracticePronunciationView',
        builder: RouteBuilderUtils.buildWith(
          PracticePronunciationRouteData,
          'PracticePronunciationView',
          (_state, data) => (
            <PracticePronunciationView phrases={data.phrases as readonly PhraseModel[]} />
          ),
        ),
      },
      {
        path: 'practice-vocabulary',
        name: 'PracticeVocabularyView',
        builder: RouteBuilderUtils.buildWith(
          PracticeVocabularyRouteData,
          'PracticeVocabularyView',
          // The phrasebook hands on the records it showed.
          (_state, data) => (
            <PracticeVocabularyView phrases={data.phrases as readonly PhraseModel[]} />
          ),
        ),
      },
      {
        path: 'practice-result',
        name: 'PracticeResultView',
        builder: RouteBuilderUtils.buildWith(
          PracticeResultRouteData,
          'PracticeResultView',
          (_state, data) => (
            <PracticeResultView
              points={data.points}
              duration={data.duration}
              accuracy={data.accuracy}
            />
          ),
        ),
      },
      {
        path: 'grammar-checker',
        name: 'ChatGrammarView',
        builder: RouteBuilderUtils.buildWith(ChatGrammarRouteData, 'ChatGrammarView', () => (
          <ChatGrammarView />
        )),
      },
    ],
  },
];
