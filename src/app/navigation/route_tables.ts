import type { RouteTables } from '../../core/navigation/app_navigator';
import type { AppRoute, TabBranch } from '../../core/navigation/app_route';
import { aiTutorRoutes } from './routes/ai_tutor_routes';
import { authRoutes } from './routes/auth_routes';
import { capWordsRoutes } from './routes/cap_words_routes';
import { courseRoutes } from './routes/course_routes';
import { dictionaryRoutes } from './routes/dictionary_routes';
import { flashcardRoutes } from './routes/flashcard_routes';
import { globalRoutes } from './routes/global_routes';
import { guideRoutes } from './routes/guide_routes';
import { lessonRoutes } from './routes/lesson_routes';
import { mediaRoutes } from './routes/media_routes';
import { onboardingRoutes } from './routes/onboarding_routes';
import { practiceRoutes } from './routes/practice_routes';
import { pronunciationRoutes } from './routes/pronunciation_routes';
import { settingRoutes } from './routes/setting_routes';
import { youtubeRoutes } from './routes/youtube_routes';
import { tabs } from './tabs';

/**
 * Every route table, in matching order. The router starts with the first screens' tables
 * (`AppRouter`) and takes these once the first screen is up, or when a location needs them.
 */
const tabRoutes = [lessonRoutes, mediaRoutes, aiTutorRoutes, practiceRoutes, flashcardRoutes];

export const branches: readonly TabBranch[] = tabs.map((tab, index) => ({
  ...tab,
  routes: tabRoutes[index] ?? [],
}));

/** Routes of the root navigator, ahead of the tab shell, in this order. */
export const rootRoutes: readonly AppRoute[] = [
  ...onboardingRoutes,
  ...authRoutes,
  ...settingRoutes,
  ...pronunciationRoutes,
  ...dictionaryRoutes,
  ...courseRoutes,
  ...guideRoutes,
  ...globalRoutes,
  ...capWordsRoutes,
  ...youtubeRoutes,
];

export const routeTables: RouteTables = { rootRoutes, branches };
