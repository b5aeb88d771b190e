import { LectureContentType } from '../../../../../core/data/models/lecture_enums';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import {
  LecturePracticeReviewRouteData,
  LecturePracticeRouteData,
} from '../../../../../core/navigation/route_data/course_route_data';
import { runDetached } from '../../../../../core/utils/run_detached';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import type { StudyNavigator } from './lecture_detail_viewmodel';
import { loadLectureProgress } from './lecture_progress_loader';

export interface ResultNavigator extends StudyNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
  pop(): void;
}

/** What the result screen records, by where it was opened from. */
export type ResultRecord = 'lesson' | 'practice' | 'tutorPractice' | 'nothing';

/** The decision table of the result: what is marked, and where. */
export function resultRecordOf(isChatAiCourse: boolean, hasResults: boolean): ResultRecord {
  if (!isChatAiCourse) return hasResults ? 'practice' : 'lesson';
  return hasResults ? 'tutorPractice' : 'nothing';
}

export interface LectureResultDeps {
  readonly lectureUsecase: LectureUsecase;
  readonly courseUsecase: CourseUsecase;
  readonly chatAiCourse: { markContentTypeAsCompleted(code: string, kind: string): Promise<void> };
  readonly review: { showInAppReview(): Promise<void> };
  readonly analytics: { logLectureEnd(lectureId: string, mode: string): Promise<void> };
  readonly navigation: ResultNavigator;
}

/** Closes a stretch of lecture work: records the finished kind and offers what comes next. */
export class LectureResultViewModel extends BaseViewModel {
  private lectureValue: Lecture | undefined;
  practiceResults: readonly unknown[] = [];

  constructor(private readonly deps: LectureResultDeps) {
    super();
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The result has no lecture before init');
    return this.lectureValue;
  }

  async init(
    lecture: Lecture,
    isChatAiCourse: boolean,
    practiceResults?: readonly unknown[],
  ): Promise<void> {
    this.lectureValue = lecture;
    const code = lecture.lectureCode;
    const record = resultRecordOf(isChatAiCourse, practiceResults !== undefined);
    if (record === 'lesson' || record === 'practice') {
      await loadLectureProgress(this.deps.courseUsecase, this.deps.lectureUsecase);
      if (record === 'lesson') {
        runDetached(this.deps.analytics.logLectureEnd(lecture.id, LectureContentType.lesson));
      } else {
        this.practiceResults = practiceResults ?? [];
        this.notifyListeners();
      }
      await this.deps.lectureUsecase.markContentTypeAsCompleted(code, record, lecture);
      runDetached(this.deps.review.showInAppReview());
    } else if (record === 'tutorPractice') {
      runDetached(
        this.deps.chatAiCourse.markContentTypeAsCompleted(code, LectureContentType.practice),
      );
    }
  }

  done(): void {
    this.deps.navigation.pop();
  }

  goToPractice(): void {
    void this.deps.navigation.replace(
      '/course/lecture-practice',
      new LecturePracticeRouteData(this.lecture, false),
    );
  }

  goToReview(): void {
    if (this.practiceResults.length === 0) return;
    void this.deps.navigation.push(
      '/course/lecture-practice-review',
      new LecturePracticeReviewRouteData(this.practiceResults as object[]),
    );
  }
}
