import type { StreamSubscription } from '../../../../../core/common/broadcast_stream';
import {
  type LectureContentType,
  LectureState,
  nextContentType,
} from '../../../../../core/data/models/lecture_enums';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { LectureModeRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import type { StreamMessage } from '../../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureHistorySyncUsecase } from '../../../domain/usecases/lecture_history_sync_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import type { WidgetNativeUsecase } from '../../../domain/usecases/widget_native_usecase';

export interface LectureNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

const COUNTED_KINDS = 6;

/** The number of completed kinds that count towards progress (the AI chat does not). */
export const countedKinds = (kinds: readonly string[] = []): number =>
  kinds.filter((kind) => kind !== ('chatWithAI' satisfies LectureContentType)).length;

/** Writes a lecture's progress from its completed kinds; a lecture with none keeps its state. */
export function mergeLecture(lecture: Lecture, kinds: readonly string[] | undefined): void {
  const count = countedKinds(kinds);
  if (count >= COUNTED_KINDS) lecture.state = LectureState.complete;
  else if (count > 0) lecture.state = LectureState.inProgress;
  lecture.completedContentTypesCount = count;
}

/** The bar of a node: full when complete, the share of kinds when in progress, else empty. */
export function lectureProgress(lecture: Lecture): number {
  if (lecture.state === LectureState.complete) return 1;
  if (lecture.state === LectureState.inProgress) {
    return lecture.completedContentTypesCount / COUNTED_KINDS;
  }
  return 0;
}

/** The winding path of lectures, in the course screen or embedded in the lessons home. */
export class CourseViewLessonPathViewModel extends BaseViewModel {
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly courseUsecase: CourseUsecase,
    private readonly lectureUsecase: LectureUsecase,
    private readonly streamService: StreamService,
    private readonly widgetNative: WidgetNativeUsecase,
    private readonly historySync: LectureHistorySyncUsecase,
    private readonly navigation: LectureNavigator,
  ) {
    super();
  }

  private get level(): HSK {
    return this.courseUsecase.level;
  }

  /** The cached lectures by number; the elements are the use case's own records. */
  get lectures(): Lecture[] {
    return [...this.courseUsecase.lectures].sort((a, b) => a.lectureNumber - b.lectureNumber);
  }

  get recentLecture(): Lecture | undefined {
    return this.lectureUsecase.getRecentLecture(this.level);
  }

  /** The index of the recent lecture in `lectures`, or -1. */
  get recentIndex(): number {
    const recent = this.recentLecture;
    return recent ? this.lectures.findIndex((lecture) => lecture.equals(recent)) : -1;
  }

  get loadFailed(): boolean {
    return this.courseUsecase.lecturesError !== undefined;
  }

  async initialize(): Promise<void> {
    this.setBusy(true);
    await this.loadCourse(false);
    await this.initLecture();
    if (this.disposed) return;
    this.mergeLectureState();
    this.listenCenter();
    await this.updateHomeWidget();
    if (!this.disposed) this.setBusy(false);
  }

  /** Loads the lectures again after a failure. */
  async retry(): Promise<void> {
    this.setBusy(true);
    await this.loadCourse(true);
    await this.initLecture();
    if (this.disposed) return;
    this.mergeLectureState();
    this.setBusy(false);
  }

  private async loadCourse(isForce: boolean): Promise<void> {
    try {
      await this.courseUsecase.getLevel();
      await this.courseUsecase.getCourseCategory();
      await this.courseUsecase.getLectures({ isForce });
    } catch (error) {
      console.debug(`Error loading course: ${error}`);
    }
    if (!this.disposed) this.setBusy(false);
  }

  private async initLecture(): Promise<void> {
    try {
      await this.lectureUsecase.init(this.level);
      await this.historySync.syncLocalDataToServer();
    } catch (error) {
      console.debug(`Error initializing lecture: ${error}`);
    }
    if (!this.disposed) this.setBusy(false);
  }

  mergeLectureState(): void {
    for (const lecture of this.lectures) {
      mergeLecture(lecture, this.lectureUsecase.completedContentTypes[lecture.lectureCode]);
    }
  }

  listenCenter(): void {
    this.subscription?.cancel();
    this.subscription = this.streamService.streamCenter.listen((message) => {
      void this.onMessage(message);
    });
  }

  private async onMessage(message: StreamMessage): Promise<void> {
    if (this.disposed) return;
    switch (message.type) {
      case StreamType.refreshMe:
        await this.historySync.syncLocalDataToServer();
        await this.lectureUsecase.init(this.level);
        if (this.disposed) return;
        this.mergeLectureState();
        this.setBusy(false);
        return;
      case StreamType.updateLecture:
      case StreamType.updateDataCourse:
        this.mergeLectureState();
        void this.updateHomeWidget();
        this.setBusy(false);
        return;
      case StreamType.updateHSK:
        this.setBusy(false);
        return;
      default:
    }
  }

  private async updateHomeWidget(): Promise<void> {
    await this.widgetNative.updateWidget(this.recentLecture);
  }

  /** The detail panel's "Continue": the hub, which then opens the lecture's next kind. */
  continueLesson(lecture: Lecture): void {
    const completed = this.lectureUsecase.completedContentTypes[lecture.lectureCode];
    this.navigateToLesson(lecture, nextContentType(completed));
  }

  navigateToLesson(lecture: Lecture, next?: LectureContentType): void {
    const index = this.lectures.findIndex((other) => other.equals(lecture));
    void this.navigation.push(
      '/course/lecture-mode',
      new LectureModeRouteData(lecture, index, next),
    );
    this.lectureUsecase.currentLecture = lecture;
    this.lectureUsecase
      .saveCurrentLectureAsRecent(this.level)
      .catch((error) => console.debug(`Error saving recent lecture: ${error}`));
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
