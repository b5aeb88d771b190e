import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamService } from '../../../../core/service/stream_service';
import { StreamType } from '../../../../core/service/stream_type';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import {
  ChatAiCourseLocalDataSourceImpl,
  COLLECTED_VOCABULARY_BOX,
  COLLECTED_VOCABULARY_KEY,
  decodeLectureCodeLists,
} from '../../data/datasources/chat_ai_course_local_data_source';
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

const make = () => {
  const stream = new StreamService();
  const useCase = new ChatAiCourseUseCase(
    new ChatAiCourseRepositoryImpl(new ChatAiCourseLocalDataSourceImpl()),
    stream,
  );
  return { useCase, stream };
};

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
});
