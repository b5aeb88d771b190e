import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import {
  ChatAiCourseLocalDataSourceImpl,
  COLLECTED_VOCABULARY_BOX,
  COLLECTED_VOCABULARY_KEY,
  COMPLETED_CONTENT_TYPES_BOX,
  COMPLETED_CONTENT_TYPES_KEY,
  DAILY_WORDS_BOX,
  DAILY_WORDS_KEY,
  decodeDailyWords,
  decodeLearningItemsState,
  decodeLectureCodeLists,
  decodeRecentLectures,
  LEARNING_ITEM_STATE_BOX,
  LEARNING_ITEM_STATE_KEY,
  RECENT_LECTURES_BOX,
  RECENT_LECTURES_KEY,
} from '../../data/datasources/chat_ai_course_local_data_source';
import { ChatAiCourseRemoteDataSourceImpl } from '../../data/datasources/chat_ai_course_remote_data_source';
import { ChatAiCourseRepositoryImpl } from '../../data/repositories/chat_ai_course_repository_impl';
import { ChatAiCourseUseCase } from './chat_ai_course_use_case';

beforeEach(() => initHive());
afterEach(async () => {
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
});

/** The lecture request's query, answered with `data` in a successful envelope. */
function lecturesApi(data: unknown) {
  const get = vi.fn(async (_path: string, _options?: unknown) => ({
    data: { success: true, code: 200, message: '', data },
  }));
  return { api: { httpClient: { get } } as unknown as ApiClient, get };
}

const make = (api = lecturesApi([]).api) => {
  const stream = new StreamService();
  const useCase = new ChatAiCourseUseCase(
    new ChatAiCourseRepositoryImpl(
      new ChatAiCourseLocalDataSourceImpl(),
      new ChatAiCourseRemoteDataSourceImpl(api),
    ),
    stream,
  );
  return { useCase, stream };
};

const lecture = (code: string, level = 'hsk1') => ({
  _id: code,
  lecture_code: code,
  title: code,
  proficiency_level: level,
});

describe('the AI tutor course record', () => {
  it.each([
    [undefined, {}],
    ['{"c1":["学","习"],"c2":3}', { c1: ['学', '习'] }],
  ])('decodes %s', (stored, expected) => {
    expect(decodeLectureCodeLists(stored)).toEqual(expected);
  });

  it.each(['not json', '[1]', '{"c1":["学",2]}', 7])('rejects %s as a whole', (stored) => {
    expect(() => decodeLectureCodeLists(stored)).toThrow();
  });

  it('reads the collected words once, an unreadable store as none', async () => {
    const box = await openBox<unknown>(COLLECTED_VOCABULARY_BOX);
    await box.put(COLLECTED_VOCABULARY_KEY, '{"c1":["学习"]}');
    const { useCase } = make();
    await useCase.init();
    expect(useCase.collectedVocabulary).toEqual({ c1: ['学习'] });
    await box.put(COLLECTED_VOCABULARY_KEY, '{broken');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fresh = make().useCase;
    await fresh.init();
    expect(fresh.collectedVocabulary).toEqual({});
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('Error retrieving collected vocabulary: '),
    );
  });

  it('marks a kind once, keeps it across a restart and announces each new mark', async () => {
    const { useCase, stream } = make();
    const seen: unknown[] = [];
    stream.streamCenter.listen((message) => seen.push(message.type));
    await useCase.markContentTypeAsCompleted('c1', 'practice');
    await useCase.markContentTypeAsCompleted('c1', 'practice');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([StreamType.updateLecture]);
    const restarted = make().useCase;
    await restarted.init();
    expect(restarted.isContentTypeCompleted('c1', 'practice')).toBe(true);
    expect(restarted.isContentTypeCompleted('c2', 'practice')).toBe(false);
  });

  it('keeps the stored kinds when a kind is marked before the first load, and writes a repeat once', async () => {
    const box = await openBox<unknown>(COMPLETED_CONTENT_TYPES_BOX);
    await box.put(COMPLETED_CONTENT_TYPES_KEY, '{"c1":["practice"],"c2":["vocabulary"]}');
    const { useCase } = make();
    const put = vi.spyOn(box, 'put');
    await Promise.all([
      useCase.markContentTypeAsCompleted('c1', 'chatWithAI'),
      useCase.markContentTypeAsCompleted('c1', 'practice'),
      useCase.init(),
    ]);
    expect(put).toHaveBeenCalledTimes(1);
    const restarted = make().useCase;
    await restarted.init();
    expect(restarted.completedContentTypes).toEqual({
      c1: ['practice', 'chatWithAI'],
      c2: ['vocabulary'],
    });
  });
});

describe('the AI tutor course’s other stores', () => {
  it.each([
    [
      'levels by their full names, others as HSK1',
      '{"HSK.HSK3":LECTURE3,"HSK.HSK9":LECTURE1,"hsk2":LECTURE2,"HSK.HSK4":7}',
      { HSK3: 'l3', HSK1: 'l2' },
    ],
    ['nothing stored', undefined, {}],
  ])('read recent lectures: %s', (_, stored, codes) => {
    const text = stored
      ?.replace('LECTURE3', JSON.stringify(lecture('l3', 'hsk3')))
      .replace('LECTURE1', JSON.stringify(lecture('l1')))
      .replace('LECTURE2', JSON.stringify(lecture('l2', 'hsk2')));
    const read = decodeRecentLectures(text);
    expect(
      Object.fromEntries(Object.entries(read).map(([level, l]) => [level, l?.lectureCode])),
    ).toEqual(codes);
  });

  it.each([
    ['recent lectures', () => decodeRecentLectures('{"HSK.HSK1":{"title":"no level"}}')],
    ['recent lectures', () => decodeRecentLectures('{broken')],
    ['states', () => decodeLearningItemsState({ 学习: 'familiar' })],
    ['states', () => decodeLearningItemsState('{}')],
    ['daily words', () => decodeDailyWords({ '05/03/2025': { vocabulary: '学习' } })],
    ['daily words', () => decodeDailyWords({ '05/03/2025': [7] })],
  ])('refuse %s of another kind as a whole', (_, read) => {
    expect(read).toThrow();
  });

  it('load states and daily words as stored, an unreadable store as empty with its log line', async () => {
    const states = await openBox<unknown>(LEARNING_ITEM_STATE_BOX);
    await states.put(LEARNING_ITEM_STATE_KEY, {
      学习: { learn_status: 'familiar', review_count: 2 },
    });
    const days = await openBox<unknown>(DAILY_WORDS_BOX);
    await days.put(DAILY_WORDS_KEY, { '05/03/2025': [{ vocabulary: '学习', pinyin: 'xué xí' }] });
    const recent = await openBox<unknown>(RECENT_LECTURES_BOX);
    await recent.put(RECENT_LECTURES_KEY, '[1]');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { useCase } = make();
    await useCase.init();
    expect(useCase.learningItemsState.学习).toMatchObject({
      learnStatus: 'familiar',
      reviewCount: 2,
    });
    expect(useCase.dailyWords['05/03/2025']?.map((card) => card.vocabulary)).toEqual(['学习']);
    expect(useCase.recentLectures).toEqual({});
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('Error retrieving recent lectures: '),
    );
  });
});

describe('the course chat’s lecture list', () => {
  it.each([
    ['no category', undefined, undefined],
    ['an empty category', '', undefined],
    ['a category', 'hsk_standard', 'hsk_standard'],
  ])('asks for a level’s first hundred with %s', async (_, category, sent) => {
    const { api, get } = lecturesApi([]);
    await make(api).useCase.getLectures('HSK2', category);
    expect(get).toHaveBeenCalledWith('api/v1/lectures', {
      query: {
        pageIndex: 1,
        pageSize: 100,
        sortDirection: 'asc',
        proficiency_level: 'hsk2',
        ...(sent && { lecture_category_id: sent }),
      },
    });
  });

  it.each([
    ['a list', [lecture('a'), lecture('b')], ['a', 'b']],
    ['"data"', { data: [lecture('a')] }, ['a']],
    ['"lectures"', { lectures: [lecture('b')] }, ['b']],
    ['neither', {}, []],
  ])('reads the lectures from %s', async (_, data, codes) => {
    const lectures = await make(lecturesApi(data).api).useCase.getLectures('HSK1');
    expect(lectures.map((l) => l.lectureCode)).toEqual(codes);
  });

  it('passes a failed request on', async () => {
    const get = vi.fn(async () => ({ data: { success: false, code: 500, message: 'no' } }));
    const api = { httpClient: { get } } as unknown as ApiClient;
    await expect(make(api).useCase.getLectures('HSK1')).rejects.toThrow();
  });
});
