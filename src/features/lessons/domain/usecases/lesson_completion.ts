import type { LessonCompletion } from '../../../../core/view/result/result_viewmodel';
import type { LessonUsecase } from './lesson_usecase';

/** What the lesson result screen records through the lessons; a failed write rejects. */
export function lessonCompletion(usecase: () => LessonUsecase): LessonCompletion {
  return {
    get currentDeckType() {
      return usecase().typeDeck;
    },
    storeCompletedLesson: (lessonId) => usecase().storeCompletedLesson(lessonId),
  };
}
