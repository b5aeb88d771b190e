// Locations whose screens hide the bottom bar: a location that contains any entry hides it.
export const lessonFullscreenRoutes = [
  '/lessons/list',
  '/lessons/detail',
  '/lessons/grid',
  '/lessons/grid/detail',
] as const;

export const mediaFullscreenRoutes = [
  '/media/list',
  '/media/favourite',
  '/media/latest-story',
  '/media/audiobook/overview',
  '/media/audiobook/detail',
  '/media/spokenbook/overview',
  '/media/spokenbook/detail',
  '/youtube/detail',
  '/media/news/detail',
  '/media/quiz',
  '/media/quiz/result',
  '/media/complete',
  '/media/scan-flow',
] as const;

export const chatFullscreenRoutes = [
  '/ai-tutor/overview',
  '/ai-tutor/detail',
  '/ai-tutor/freestyle',
  '/ai-tutor/freestyle/detail',
  '/ai-tutor/phrasebook',
  '/ai-tutor/report',
  '/ai-tutor/result',
  '/ai-tutor/history',
  '/ai-tutor/history/detail',
  '/ai-tutor/course-setup',
  '/ai-tutor/practice-pronunciation',
  '/ai-tutor/practice-vocabulary',
  '/ai-tutor/practice-result',
  '/ai-tutor/picture-mode',
  '/ai-tutor/picture-mode/overview',
  '/ai-tutor/picture-mode/detail',
  // Not in the tab's table; listed so that every child of the AI tutor hides the bar.
  '/ai-tutor/grammar-checker',
] as const;

export const practiceFullscreenRoutes = [
  '/practice/hsk-part-list',
  '/practice/hsk-overview',
  '/practice/hsk-test',
  '/practice/hsk-result',
  '/practice/hsk-review',
  '/practice/hsk-history',
  '/practice/hsk-history-detail',
  '/practice/hskk-overview',
  '/practice/hskk-test-detail',
  '/practice/hskk-result',
  '/practice/hskk-review',
  '/practice/hskk-history',
] as const;

export const flashcardFullscreenRoutes = [
  '/flashcard/detail',
  '/flashcard/matching',
  '/flashcard/study',
  '/flashcard/exam',
  '/flashcard/quiz-mode',
  '/flashcard/quiz-mode/detail',
  '/flashcard/practice-mode',
  '/flashcard/practice-mode/result',
] as const;

const allFullscreenRoutes: readonly string[] = [
  ...lessonFullscreenRoutes,
  ...mediaFullscreenRoutes,
  ...chatFullscreenRoutes,
  ...practiceFullscreenRoutes,
  ...flashcardFullscreenRoutes,
];

/** Tab roots that show the floating camera button; compared exactly, query included. */
const cameraLocations: readonly string[] = ['/lessons', '/ai-tutor', '/practice', '/flashcard'];

export function isFullscreenRoute(location: string): boolean {
  return allFullscreenRoutes.some((entry) => location.includes(entry));
}

export function isHomeRoute(location: string): boolean {
  return cameraLocations.includes(location);
}
