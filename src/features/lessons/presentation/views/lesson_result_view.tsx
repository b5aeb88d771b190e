import { sl } from '../../../../core/service_locator';
import { ResultView, type ResultViewProps } from '../../../../core/view/result/result_view';
import { lessonCompletion } from '../../domain/usecases/lesson_completion';
import { LessonUsecase } from '../../domain/usecases/lesson_usecase';

/** The result of a lesson, whose completion the lessons' use case stores. */
export function LessonResultView(props: Omit<ResultViewProps, 'lessons'>) {
  return <ResultView {...props} lessons={lessonCompletion(() => sl.get(LessonUsecase))} />;
}
