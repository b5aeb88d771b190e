import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

export const lessonRoutes: AppRoute[] = [
  placeholderRoute('/lessons', 'LessonListView', {
    routes: [placeholderRoute('list', undefined)],
  }),
];

export const mediaRoutes: AppRoute[] = [
  placeholderRoute('/media', 'MediaView', {
    routes: [
      placeholderRoute('scanned-readings', 'ScannedLibraryView', {
        page: { kind: 'circularReveal' },
      }),
    ],
  }),
];

export const aiTutorRoutes: AppRoute[] = [placeholderRoute('/ai-tutor', 'ChatAiHomeView')];

export const practiceRoutes: AppRoute[] = [placeholderRoute('/practice', 'PracticeView')];

export const flashcardRoutes: AppRoute[] = [
  placeholderRoute('/flashcard', 'FlashCardDashboardView'),
];
