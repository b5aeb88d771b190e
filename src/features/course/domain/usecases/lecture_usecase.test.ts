import { describe, expect, it, vi } from 'vitest';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import { StreamService } from '../../../../core/service/stream_service';
import type { LectureRepository } from '../repositories/lecture_repository';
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
