import type { ChatMessage } from '../../../features/chat_ai/data/models/chat_message';
import type { ConversationFeedbackModel } from '../../../features/chat_ai/data/models/feedback_models';
import type { FreestyleTopicModel } from '../../../features/chat_ai/data/models/freestyle_models';
import type { TopicDetailModel } from '../../../features/chat_ai/data/models/topic_models';
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import { RouteBuilderUtils } from '../route_builder_utils';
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
} from '../route_data/chat_route_data';
import {
  placeholderRoute,
  present,
  requiredPlaceholderRoute,
  validatedPlaceholderRoute,
} from './placeholder_route';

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
export const ChatAiResultView = lazyScreen(() =>
  import('../../../features/chat_ai/presentation/views/chat_ai_result_view').then(
    (m) => m.ChatAiResultView,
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
      placeholderRoute('freestyle', 'ChatAiFreestyleView', {
        routes: [
          validatedPlaceholderRoute(
            'detail',
            'ChatAiFreestyleDetailView',
            ChatAIFreestyleDetailRouteData,
            (d) => d?.freestyleTopic != null,
          ),
        ],
      }),
      validatedPlaceholderRoute(
        'phrasebook',
        'ChatAiPhrasebookView',
        ChatAiPhrasebookRouteData,
        present,
      ),
      placeholderRoute('report', 'ReportAiContentView'),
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
      requiredPlaceholderRoute('history', 'ChatHistoryView', ChatHistoryRouteData, {
        routes: [
          validatedPlaceholderRoute(
            'detail',
            'ChatHistoryDetailView',
            ChatHistoryDetailRouteData,
            present,
          ),
        ],
      }),
      placeholderRoute('picture-mode', 'PictureModeView', {
        routes: [
          validatedPlaceholderRoute(
            'overview',
            'PictureOverviewView',
            PictureOverviewRouteData,
            (d) => d?.imagePath != null,
          ),
          validatedPlaceholderRoute('detail', 'PictureDetailView', PictureDetailRouteData, present),
        ],
      }),
      requiredPlaceholderRoute('course-setup', 'ChatAiCourseSetupView', ChatAiCourseSetupRouteData),
      requiredPlaceholderRoute(
        'practice-pronunciation',
        'PracticePronunciationView',
        PracticePronunciationRouteData,
      ),
      requiredPlaceholderRoute(
        'practice-vocabulary',
        'PracticeVocabularyView',
        PracticeVocabularyRouteData,
      ),
      requiredPlaceholderRoute('practice-result', 'PracticeResultView', PracticeResultRouteData),
      requiredPlaceholderRoute('grammar-checker', 'ChatGrammarView', ChatGrammarRouteData),
    ],
  },
];
