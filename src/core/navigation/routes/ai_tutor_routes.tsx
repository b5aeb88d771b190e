/*
 * Builds the route subtree under '/ai-tutor', which compileRoutes later flattens into full
 * patterns by joining each relative path to its parent's. The picture screens are real components
 * loaded on demand, while the other entries come from the placeholder helpers. No pattern here has
 * a ':' segment, so what a screen needs travels as a route data object and not in the location.
 * The name 'detail' occurs at four places without a clash, because matching compares whole
 * patterns: '/ai-tutor/detail' and '/ai-tutor/history/detail' differ in length.
 */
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

/**
 * The import sits inside an arrow, so evaluating the route table does not request the module;
 * loading starts when lazyScreen calls the loader. The component is created once at module level
 * because a new component type on every build would make React remount the screen and lose its
 * state.
 */
const PictureModeView = lazyScreen(() =>
  import('../../../features/picture_description/presentation/views/picture_mode_view').then(
    (m) => m.PictureModeView,
  ),
);
/**
 * The condition on this screen's route is false for missing data, a missing path and an empty path
 * alike, since `!!` turns '' into false.
 */
const PictureOverviewView = lazyScreen(() =>
  import('../../../features/picture_description/presentation/views/picture_overview_view').then(
    (m) => m.PictureOverviewView,
  ),
);
/**
 * Its route is a sibling of the overview, not a child: the chain runs '/ai-tutor',
 * '/ai-tutor/picture-mode', '/ai-tutor/picture-mode/detail', so the overview is not among its
 * ancestors.
 */
const PictureDetailView = lazyScreen(() =>
  import('../../../features/picture_description/presentation/views/picture_detail_view').then(
    (m) => m.PictureDetailView,
  ),
);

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
      {
        path: 'picture-mode',
        name: 'PictureModeView',
        // Reads nothing from the route state, so this page can be built from its location alone,
        // even when the data its two children ask for are gone.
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
