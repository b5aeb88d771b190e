import { describe, expect, it, vi } from 'vitest';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { HSK } from '../../../../core/utils/enums/hsk';
import type { CompletedContentTypes, LectureRepository } from '../repositories/lecture_repository';
import { LectureUsecase } from './lecture_usecase';

const state = (learnStatus: LearnStatus) => new FlashCardState({ learnStatus });

describe('item states of a lecture', () => {
  it('are written in one piece; a failed write rejects and puts the earlier states back', async () => {
    const saved: Map<string, FlashCardState>[] = [];
    let fail = false;
    const repository = {
      saveLearningItemsState: vi.fn(async (map: Map<string, FlashCardState>) => {
        if (fail) throw new Error('disk full');
        saved.push(map);
      }),
    } as unknown as LectureRepository;
    const progress = new LectureUsecase(repository, new StreamService(), { me: undefined });
    const before = state(LearnStatus.familiar);
    await progress.updateLearningItemState('你', before);
    await progress.updateLearningItemStates(
      new Map([
        ['我', state(LearnStatus.forgot)],
        ['他', state(LearnStatus.familiar)],
      ]),
    );
    expect(saved.map((map) => [...map.keys()])).toEqual([['你'], ['你', '我', '他']]);

    fail = true;
    const write = progress.updateLearningItemStates(
      new Map([
        ['你', state(LearnStatus.forgot)],
        ['新', state(LearnStatus.familiar)],
      ]),
    );
    await expect(write).rejects.toThrow('disk full');
    expect(progress.learningItemsState.get('你')).toBe(before);
    expect(progress.learningItemsState.has('新')).toBe(false);
    await progress.updateLearningItemStates(new Map());
    expect(repository.saveLearningItemsState).toHaveBeenCalledTimes(3);
  });
});

describe("a guest's completion marks", () => {
  function guest() {
    let device: CompletedContentTypes = {};
    let fail = false;
    const repository = {
      getUnlockedWords: async () => [],
      getLearningItemsState: async () => new Map(),
      getRecentLectures: async () => new Map(),
      loadCompletedContentTypes: async () => structuredClone(device),
      saveCompletedContentTypes: vi.fn(async (map: CompletedContentTypes) => {
        // A write in flight lets the next mark start, as a slow disk would.
        await new Promise((resolve) => setTimeout(resolve, 1));
        if (fail) throw new Error('disk full');
        device = structuredClone(map);
      }),
    } as unknown as LectureRepository;
    const streams = new StreamService();
    const heard: StreamType[] = [];
    streams.streamCenter.listen((message) => heard.push(message.type));
    const progress = new LectureUsecase(repository, streams, { me: undefined });
    return { progress, heard, device: () => device, failWrites: (on: boolean) => (fail = on) };
  }

  it('show a tick only once it is stored, and keep every mark of marks saved at once', async () => {
    const app = guest();
    await app.progress.init(HSK.HSK1);
    app.failWrites(true);
    await app.progress.markContentTypeAsCompleted('c1', 'lesson');
    expect(app.progress.isContentTypeCompleted('c1', 'lesson')).toBe(false);
    expect(app.heard).not.toContain(StreamType.updateLecture);

    app.failWrites(false);
    await Promise.all([
      app.progress.markContentTypeAsCompleted('c1', 'lesson'),
      app.progress.markContentTypeAsCompleted('c1', 'practice'),
      app.progress.markContentTypeAsCompleted('c2', 'grammar'),
    ]);
    expect(app.device()).toEqual({ c1: ['lesson', 'practice'], c2: ['grammar'] });
    expect(app.progress.isContentTypeCompleted('c1', 'practice')).toBe(true);
    expect(app.heard.filter((type) => type === StreamType.updateLecture)).toHaveLength(3);
  });
});
