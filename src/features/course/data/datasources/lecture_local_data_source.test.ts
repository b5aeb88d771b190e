import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Lecture } from '../../../../core/data/models/lecture_model';
import { HSK } from '../../../../core/utils/enums/hsk';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { MemoryStorage } from '../../../../core/utils/memory_storage';
import {
  COMPLETED_CONTENT_TYPES_BOX,
  LectureLocalDataSourceImpl,
  RECENT_LECTURES_BOX,
  resetLectureStoreForTests,
  UNLOCKED_WORDS_BOX,
} from './lecture_local_data_source';
import { LecturePassagesLocalDataSourceImpl } from './lecture_passages_local_data_source';

const lecture = (code: string, level = 'hsk2') =>
  Lecture.fromJson({ _id: code, lecture_code: code, proficiency_level: level });

beforeEach(() => initHive());
afterEach(() => {
  closeHive();
  resetLectureStoreForTests();
  indexedDB.deleteDatabase('app_store');
});

describe('the lecture boxes', () => {
  it('read empty collections on a fresh install', async () => {
    const store = new LectureLocalDataSourceImpl();
    expect(await store.getCompletedContentTypes()).toEqual({});
    expect((await store.getRecentLectures()).size).toBe(0);
    expect((await store.getLearningItemsState()).size).toBe(0);
    expect(await store.getUnlockedWords()).toEqual([]);
    expect(
      await new LecturePassagesLocalDataSourceImpl(
        () => new MemoryStorage(),
      ).getCompletedPassages(),
    ).toEqual({});
  });

  it("keep one recent lecture per level under the level's full name", async () => {
    const store = new LectureLocalDataSourceImpl();
    await store.saveRecentLecture(HSK.HSK2, lecture('a'));
    await store.saveRecentLecture(HSK.HSK4, lecture('b', 'hsk4'));
    await store.saveRecentLecture(HSK.HSK2, lecture('c'));
    const stored = JSON.parse((await openBox<string>(RECENT_LECTURES_BOX)).get('lecture')!);
    expect(Object.keys(stored)).toEqual(['HSK.HSK2', 'HSK.HSK4']);
    const recent = await store.getRecentLectures();
    expect([recent.get(HSK.HSK2)?.lectureCode, recent.get(HSK.HSK4)?.lectureCode]).toEqual([
      'c',
      'b',
    ]);
  });

  it('read a recent lecture under an unknown key as HSK1 and skip one that cannot be read', async () => {
    const box = await openBox<string>(RECENT_LECTURES_BOX);
    await box.put(
      'lecture',
      JSON.stringify({ 'HSK.HSK9': lecture('x').toJson(), 'HSK.HSK3': { title: 1 } }),
    );
    const recent = await new LectureLocalDataSourceImpl().getRecentLectures();
    expect([...recent.keys()]).toEqual([HSK.HSK1]);
  });

  it('keep an unreadable whole aside instead of losing it, and save again', async () => {
    const box = await openBox<string>(COMPLETED_CONTENT_TYPES_BOX);
    await box.put('completed_content_types', '{not json');
    const store = new LectureLocalDataSourceImpl();
    expect(await store.getCompletedContentTypes()).toEqual({});
    await store.saveCompletedContentTypes({ a: ['lesson'] });
    const backups = box.keys.filter((key) => String(key).includes('.unreadable.'));
    expect(backups.map((key) => box.get(key))).toEqual(['{not json']);
    expect(await store.getCompletedContentTypes()).toEqual({ a: ['lesson'] });
  });

  it('give only the texts of the unlocked list', async () => {
    await (await openBox<unknown>(UNLOCKED_WORDS_BOX)).put('lecture', ['你', 3, 'g-1']);
    expect(await new LectureLocalDataSourceImpl().getUnlockedWords()).toEqual(['你', 'g-1']);
  });

  it('store a finished passage section once', async () => {
    const storage = new MemoryStorage();
    const passages = new LecturePassagesLocalDataSourceImpl(() => storage);
    expect(await passages.saveCompletedPassage('s1', 'L1')).toBe(true);
    expect(await passages.saveCompletedPassage('s1', 'L1')).toBe(true);
    expect(await passages.saveCompletedPassage('s2', 'L1')).toBe(true);
    expect(await passages.getCompletedPassages()).toEqual({ L1: ['s1', 's2'] });
  });
});
