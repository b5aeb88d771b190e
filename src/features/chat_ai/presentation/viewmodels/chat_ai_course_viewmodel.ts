import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { LectureState } from '../../../../core/data/models/lecture_enums';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import { ChatAiCourseSetupRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import type { CourseCurricula } from '../../../../core/ports/course_curricula';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { HSK } from '../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ChatAiCourseUseCase } from '../../domain/usecases/chat_ai_course_use_case';

/** The three activities of a lecture; all done makes it complete. */
export const COURSE_CHAT_KINDS = 3;

/** A card's progress: the share of activities done, its percent, and whether it shows the tick. */
export function lectureProgress(lecture: Lecture): {
  value: number;
  percent: number;
  done: boolean;
} {
  const value = lecture.completedContentTypesCount / COURSE_CHAT_KINDS;
  return {
    value: Math.min(1, Math.max(0, value)),
    percent: Math.trunc(value * 100),
    done: value >= 1 || lecture.state === LectureState.complete,
  };
}

export interface ChatAiCourseDeps {
  readonly courseChat: ChatAiCourseUseCase;
  readonly course: Pick<
    CourseCurricula,
    'selectedCategory' | 'categories' | 'updateCourseCategory'
  >;
  readonly streams: StreamService;
  readonly navigator: { push(path: string, extra: unknown): Promise<unknown> };
  readonly dialogs: {
    showLevelSheet(
      categoryId: string | undefined,
      level: HSK,
      onCategory: (id: string) => void,
      onLevel: (level: HSK) => void,
    ): void;
    showStreakCalendar(): void;
  };
}

/**
 * The course chat's lecture list: a level's lectures with the course chat's own progress on
 * each (apart from the course tab's), redrawn whenever a course-chat activity is marked done.
 * A list that cannot be loaded is an error with Retry, never "no lectures".
 */
export class ChatAiCourseViewModel extends BaseViewModel {
  level: HSK = HSK.HSK1;
  lectures: Lecture[] = [];
  /** Key of the last load's failure. */
  errorKey: string | undefined;
  private subscription: StreamSubscription | undefined;
  private request = 0;

  constructor(private readonly deps: ChatAiCourseDeps) {
    super();
  }

  get isEmpty(): boolean {
    return !this.isBusy && !this.errorKey && this.lectures.length === 0;
  }

  async init(): Promise<void> {
    this.subscription ??= this.deps.streams.streamCenter.listen((message) => {
      if (message.type === StreamType.updateLecture) this.mergeLectureState();
    });
    await Promise.all([this.loadLectures(), this.deps.courseChat.init()]);
    this.mergeLectureState();
  }

  /** The level's lectures by number; an answer for a level no longer shown is dropped. */
  async loadLectures(): Promise<void> {
    const request = ++this.request;
    const level = this.level;
    this.errorKey = undefined;
    this.setBusy(true);
    try {
      const lectures = await this.deps.courseChat.getLectures(
        level,
        this.deps.course.selectedCategory?.id ?? null,
      );
      if (request !== this.request || this.disposed) return;
      this.lectures = [...lectures].sort((a, b) => a.lectureNumber - b.lectureNumber);
    } catch (error) {
      if (request !== this.request || this.disposed) return;
      console.debug('Error loading the course chat lectures: ', error);
      this.lectures = [];
      this.errorKey = 'course_chat_load_failed';
    }
    this.mergeLectureState();
    this.setBusy(false);
  }

  retry(): Promise<void> {
    return this.loadLectures();
  }

  /** Each lecture's count of course-chat activities done, and the state it gives. */
  mergeLectureState(): void {
    for (const lecture of this.lectures) {
      const done = this.deps.courseChat.completedContentTypes[lecture.lectureCode]?.length ?? 0;
      if (done >= COURSE_CHAT_KINDS) lecture.state = LectureState.complete;
      else if (done >= 1) lecture.state = LectureState.inProgress;
      lecture.completedContentTypesCount = done;
    }
    this.notifyListeners();
  }

  onLevelChanged(level: HSK): void {
    if (level === this.level) return;
    this.level = level;
    this.notifyListeners();
    void this.loadLectures();
  }

  showBottomSheetChooseLevel(): void {
    const { course } = this.deps;
    this.deps.dialogs.showLevelSheet(
      course.selectedCategory?.id,
      this.level,
      (id) => {
        const category = course.categories.find((c) => c.id === id);
        if (category) course.updateCourseCategory(category);
        void this.loadLectures();
      },
      (level) => this.onLevelChanged(level),
    );
  }

  showStreakCalendarBottomSheet(): void {
    this.deps.dialogs.showStreakCalendar();
  }

  navigateToLesson(lecture: Lecture): void {
    void this.deps.navigator.push(
      '/ai-tutor/course-setup',
      new ChatAiCourseSetupRouteData(lecture),
    );
    this.deps.courseChat.currentLecture = lecture;
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
