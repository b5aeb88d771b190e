import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { LectureDetailRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { StudyNavigator } from './lecture_detail_viewmodel';

/** What a lecture's card study will teach, and its start. */
export class LectureOverviewViewModel extends BaseViewModel {
  private lectureValue: Lecture | undefined;

  constructor(private readonly navigation: StudyNavigator) {
    super();
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The overview has no lecture before init');
    return this.lectureValue;
  }

  init(lecture: Lecture): void {
    this.lectureValue = lecture;
    this.setBusy(false);
  }

  /** Replaces the overview, so that leaving the card study lands on the hub. */
  startLesson(): void {
    void this.navigation.replace(
      '/course/lecture-detail',
      new LectureDetailRouteData(this.lecture),
    );
  }
}
