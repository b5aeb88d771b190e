import type { AppRoute } from '../app_route';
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

/** The AI tutor tab, children in table order; the grammar checker is registered last. */
export const aiTutorRoutes: AppRoute[] = [
  placeholderRoute('/ai-tutor', 'ChatAiHomeView', {
    routes: [
      validatedPlaceholderRoute('overview', 'ChatAiOverviewView', ChatAIOverviewRouteData, present),
      validatedPlaceholderRoute('detail', 'ChatAiDetailView', ChatAIDetailRouteData, present),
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
      requiredPlaceholderRoute('result', 'ChatAiResultView', ChatAIResultRouteData),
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
  }),
];
