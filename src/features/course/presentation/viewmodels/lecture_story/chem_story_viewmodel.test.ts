import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lecture } from '../../../../../core/data/models/lecture_model';
import { ApiClientException } from '../../../../../core/shared/api/api_client_exception';
import type { LectureChemStoriesUsecase } from '../../../domain/usecases/lecture_chem_stories_usecase';
import { ChemStoryViewModel, REVIEW_DELAY_MS } from './chem_story_viewmodel';

const lecture = (code?: string) =>
  Lecture.fromJson({
    _id: 'L1',
    proficiency_level: 'HSK1',
    ...(code !== undefined && { lecture_code: code }),
  });

function setUp(fetch: () => Promise<string>, stored: Record<string, string> = {}) {
  const store = { ...stored };
  const deps = {
    stories: { getChemStoryByLectureId: vi.fn(fetch) } as unknown as LectureChemStoriesUsecase,
    markCompleted: vi.fn(async () => {}),
    showReview: vi.fn(async () => {}),
    store: {
      get: (code: string) => store[code] ?? '',
      set: (code: string, s: string) => {
        store[code] = s;
      },
    },
  };
  return { vm: new ChemStoryViewModel(deps), deps, store };
}

afterEach(() => vi.useRealTimers());

describe('ChemStoryViewModel', () => {
  it('shows the stored story at once, by the code, or by the id without one', () => {
    for (const [code, key] of [
      ['c1', 'c1'],
      [undefined, 'L1'],
    ] as const) {
      const { vm } = setUp(async () => '', { [key]: 'old **你**' });
      vm.setLecture(lecture(code));
      expect(vm.story).toBe('old **你**');
    }
  });

  it('stores a fetched story, ticks the lecture and asks for a review a second later', async () => {
    vi.useFakeTimers();
    const { vm, deps, store } = setUp(async () => 'new **好**', { c1: 'old' });
    vm.setLecture(lecture('c1'));
    await vm.generateStory();
    expect([vm.story, store.c1, vm.isBusy]).toEqual(['new **好**', 'new **好**', false]);
    expect(deps.stories.getChemStoryByLectureId).toHaveBeenCalledWith('L1');
    expect(deps.markCompleted).toHaveBeenCalledWith('c1', 'generatedStory', vm.lecture);
    expect(deps.showReview).not.toHaveBeenCalled();
    vi.advanceTimersByTime(REVIEW_DELAY_MS);
    expect(deps.showReview).toHaveBeenCalledOnce();
  });

  it('an empty story is neither stored nor ticked; a failure is an error and keeps the stored one', async () => {
    const empty = setUp(async () => '');
    empty.vm.setLecture(lecture('c1'));
    await empty.vm.generateStory();
    expect([empty.vm.hasStory, empty.store.c1, empty.deps.markCompleted.mock.calls.length]).toEqual(
      [false, undefined, 0],
    );

    vi.useFakeTimers();
    const failing = setUp(
      async () => {
        throw new ApiClientException('offline');
      },
      { c1: 'old' },
    );
    failing.vm.setLecture(lecture('c1'));
    await failing.vm.generateStory();
    expect([failing.vm.hasStory, failing.vm.hasError, failing.store.c1]).toEqual([
      false,
      true,
      'old',
    ]);
    vi.advanceTimersByTime(REVIEW_DELAY_MS);
    expect(failing.deps.showReview).not.toHaveBeenCalled();
  });
});
