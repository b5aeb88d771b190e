import { CourseChoiceLocalDataSource } from '../../data/datasources/course_choice_local_data_source';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf, emailAccount } from '../../../../../backend/src/account/test_api';
import { UserModel } from '../../../../core/data/models/user_model';
import {
  type LocalBackend,
  startLocalBackend,
} from '../../../../core/shared/api/testing/local_backend';
import { HSK } from '../../../../core/utils/enums/hsk';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { PrefData } from '../../../../core/utils/pref_data';
import { LectureCategoryRemoteDataSourceImpl } from '../../data/datasources/lecture_category_remote_data_source';
import { LectureHistoryRemoteDataSourceImpl } from '../../data/datasources/lecture_history_remote_data_source';
import {
  COMPLETED_CONTENT_TYPES_BOX,
  LEARNING_ITEM_STATE_BOX,
  LectureLocalDataSourceImpl,
  resetLectureStoreForTests,
} from '../../data/datasources/lecture_local_data_source';
import { LectureRemoteDataSourceImpl } from '../../data/datasources/lecture_remote_data_source';
import { CourseRepositoryImpl } from '../../data/repositories/course_repository_impl';
import { LectureRepositoryImpl } from '../../data/repositories/lecture_repository_impl';
import { CourseUsecase } from './course_usecase';
import { LectureHistorySyncUsecase } from './lecture_history_sync_usecase';
import { LectureUsecase } from './lecture_usecase';

let backend: LocalBackend;
const user: { me: UserModel | undefined } = { me: undefined };
const enrolments: unknown[][] = [];

/** What a fresh start of the app builds: new use cases over the same device and server. */
function start() {
  const client = backend.client();
  const repository = new LectureRepositoryImpl(
    new LectureLocalDataSourceImpl(),
    new LectureHistoryRemoteDataSourceImpl(client),
  );
  const course = new CourseUsecase(
    new CourseRepositoryImpl(
      new LectureRemoteDataSourceImpl(client),
      new LectureCategoryRemoteDataSourceImpl(client),
    ),
    backend.bus,
    { logLectureEnroll: async (...args: unknown[]) => void enrolments.push(args) },
    new CourseChoiceLocalDataSource(),
  );
  const progress = new LectureUsecase(repository, backend.bus, user);
  const sync = new LectureHistorySyncUsecase(repository, course, user);
  return { course, progress, sync, repository };
}

async function loadLevel(course: CourseUsecase, level: HSK) {
  await course.getCourseCategory();
  if (course.level !== level) course.updateLevel(level);
  await course.getLectures({ isForce: true });
  return course.lectures;
}

const api = () => apiOf(backend.app);
const signUp = async () => {
  const { access_token: token } = await emailAccount(api(), 'lan@mail.test');
  PrefData.setToken(token);
  user.me = UserModel.fromJson({ _id: 'u', is_anonymous: false });
  return token;
};
const history = async (token: string, level: string) =>
  (await api()('GET', `/api/v1/lecture-history/hsk-level/${level}/completed-types`, { token })).body
    .data as { lecture_code: string; completed_content_types: string[] }[];
const localKinds = async () => new LectureLocalDataSourceImpl().getCompletedContentTypes();

beforeEach(async () => {
  backend = await startLocalBackend();
  await initHive();
  user.me = undefined;
  enrolments.length = 0;
});

afterEach(async () => {
  closeHive();
  resetLectureStoreForTests();
  indexedDB.deleteDatabase('app_store');
  await backend.app.close();
});

describe('lecture progress against the local backend', () => {
  it("keeps a guest's marks on the device, where a new start reads them back", async () => {
    const anonymous = await anonymousAccount(api());
    PrefData.setToken(anonymous.access_token);
    user.me = UserModel.fromJson({ _id: 'a', is_anonymous: true });
    const first = start();
    const [lesson1] = await loadLevel(first.course, HSK.HSK1);
    await first.progress.init(HSK.HSK1);
    await first.progress.markContentTypeAsCompleted(lesson1!.lectureCode, 'lesson', lesson1);
    first.progress.currentLecture = lesson1;
    await first.progress.saveCurrentLectureAsRecent(HSK.HSK1);

    const again = start();
    await again.progress.init(HSK.HSK1);
    expect(again.progress.completedContentTypes).toEqual({ [lesson1!.lectureCode]: ['lesson'] });
    expect(again.progress.getRecentLecture(HSK.HSK1)?.equals(lesson1)).toBe(true);
    expect(await backend.requests('/api/v1/lecture-history')).toEqual([]);
  });

  it('after sign-up moves every lecture to the backend under its own level and empties the box', async () => {
    const guest = start();
    const [hsk1] = await loadLevel(guest.course, HSK.HSK1);
    const [hsk2] = await loadLevel(guest.course, HSK.HSK2);
    await guest.progress.init(HSK.HSK2);
    await guest.progress.markContentTypeAsCompleted(hsk1!.lectureCode, 'lesson');
    await guest.progress.markContentTypeAsCompleted(hsk2!.lectureCode, 'practice');

    const token = await signUp();
    await guest.sync.syncLocalDataToServer();
    expect(await history(token, 'hsk1')).toMatchObject([
      { lecture_code: hsk1!.lectureCode, completed_content_types: ['lesson'] },
    ]);
    expect(await history(token, 'hsk2')).toMatchObject([
      { lecture_code: hsk2!.lectureCode, completed_content_types: ['practice'] },
    ]);
    expect(await localKinds()).toEqual({});

    // Each level's history is fetched on its first use, after a level change too.
    const signedIn = start();
    await signedIn.progress.init(HSK.HSK1);
    await signedIn.progress.init(HSK.HSK2);
    expect(signedIn.progress.completedContentTypes).toEqual({
      [hsk1!.lectureCode]: ['lesson'],
      [hsk2!.lectureCode]: ['practice'],
    });
  });

  it('keeps what the backend refused on the device and sends it at the next sync', async () => {
    const guest = start();
    const [lecture] = await loadLevel(guest.course, HSK.HSK1);
    await guest.progress.init(HSK.HSK1);
    await guest.progress.markContentTypeAsCompleted(lecture!.lectureCode, 'lesson');
    const token = await signUp();

    await backend.fault({ path: '/api/v1/lecture-history/complete', status: 400 });
    await guest.sync.syncLocalDataToServer();
    expect(await localKinds()).toEqual({ [lecture!.lectureCode]: ['lesson'] });

    // A signed-in mark whose report fails is kept on the device as well.
    const second = guest.course.lectures[1]!;
    await guest.progress.markContentTypeAsCompleted(second.lectureCode, 'grammar', second);
    expect(await localKinds()).toEqual({
      [lecture!.lectureCode]: ['lesson'],
      [second.lectureCode]: ['grammar'],
    });

    await backend.control('DELETE', '/__test/faults');
    await guest.sync.syncLocalDataToServer();
    expect((await history(token, 'hsk1')).map((h) => h.lecture_code).sort()).toEqual(
      [lecture!.lectureCode, second.lectureCode].sort(),
    );
    expect(await localKinds()).toEqual({});
  });

  it('reports a signed-in mark for the lecture marked, not the current one', async () => {
    const token = await signUp();
    const app = start();
    const [first, second] = await loadLevel(app.course, HSK.HSK1);
    await app.progress.init(HSK.HSK1);
    app.progress.currentLecture = first;
    await app.progress.markContentTypeAsCompleted(second!.lectureCode, 'vocabulary', second);
    expect(await history(token, 'hsk1')).toMatchObject([
      { lecture_code: second!.lectureCode, completed_content_types: ['vocabulary'] },
    ]);
  });

  it('keeps the good entries of a box with one bad entry when it saves', async () => {
    const states = await openBox<unknown>(LEARNING_ITEM_STATE_BOX);
    await states.put('learning_item_state', {
      你: { learn_status: 'mastered', review_count: 3 },
      好: 'not a state',
    });
    const kinds = await openBox<unknown>(COMPLETED_CONTENT_TYPES_BOX);
    await kinds.put(
      'completed_content_types',
      JSON.stringify({ a: ['lesson', 7], b: 'bad', c: ['grammar'] }),
    );
    const app = start();
    await app.progress.init(HSK.HSK1);
    await app.progress.markContentTypeAsCompleted('d', 'practice');
    app.progress.updateLearningItemState('我', app.progress.learningItemsState.get('你')!);
    await new Promise((resolve) => setTimeout(resolve, 50));

    const reread = start();
    await reread.progress.init(HSK.HSK1);
    expect(reread.progress.completedContentTypes).toEqual({
      a: ['lesson'],
      c: ['grammar'],
      d: ['practice'],
    });
    expect([...reread.progress.learningItemsState.keys()].sort()).toEqual(['你', '我']);
    expect(reread.progress.learningItemsState.get('你')?.reviewCount).toBe(3);
  });

  it('drops a delayed HSK1 answer that arrives after the switch to HSK2', async () => {
    const app = start();
    await app.course.getLevel();
    await app.course.getCourseCategory();
    await backend.fault({ path: '/api/v1/lectures', delayMs: 400, times: 1 });
    const slow = app.course.getLectures({ isForce: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    app.course.updateLevel(HSK.HSK2);
    await app.course.getLectures({ isForce: true });
    await slow;
    expect(app.course.lectures.length).toBeGreaterThan(0);
    expect(app.course.lectures.every((l) => l.proficiencyLevel === HSK.HSK2)).toBe(true);
    expect(app.course.lecturesError).toBeUndefined();
    expect(enrolments).toEqual([['course_hsk_standard', HSK.HSK2]]);
  });

  it('chooses the stored curriculum, or the first one when the stored one is gone', async () => {
    PrefData.setSelectedCourseCategoryId('daily_life');
    const stored = start();
    await stored.course.getCourseCategory();
    expect(stored.course.selectedCategory?.id).toBe('daily_life');
    PrefData.setSelectedCourseCategoryId('retired');
    const gone = start();
    await gone.course.getCourseCategory();
    expect(gone.course.selectedCategory?.id).toBe('hsk_standard');
    expect(gone.course.categories.map((c) => c.displayOrder)).toEqual([1, 2]);
  });

  it('keeps a failed lecture load apart from an empty curriculum', async () => {
    const app = start();
    await app.course.getCourseCategory();
    await backend.fault({ path: '/api/v1/lectures', status: 400 });
    await app.course.getLectures();
    expect(app.course.lectures).toEqual([]);
    expect(app.course.lecturesError).toBeDefined();
  });
});
