import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlashCardState } from '../../../../../../core/data/models/flash_card_state';
import { Rating } from '../../../../../../core/fsrs/rating';
import { StreamService } from '../../../../../../core/service/streams/stream_service';
import { SwipeDirection } from '../../../../../../core/widgets/swipe/swipe_direction';
import { card, grammar, hanzi } from '../../../testing/lecture_fixtures';
import { GrammarCardViewModel } from './grammar/grammar_card_viewmodel';
import { HanziCardViewModel } from './hanzi/hanzi_card_viewmodel';
import { dragTagDirection, ratingOfDirection } from './study_deck_viewmodel';
import { VocabularyCardViewModel } from './vocabulary/vocabulary_card_viewmodel';
import { VocabularyOverviewViewModel } from './vocabulary/vocabulary_overview_viewmodel';

afterEach(() => vi.useRealTimers());

const { left, right, top, bottom, none } = SwipeDirection;

describe('direction to rating and drag tags', () => {
  it.each([
    [left, Rating.again],
    [bottom, Rating.hard],
    [top, Rating.good],
    [right, Rating.easy],
    [none, Rating.good],
  ])('%s rates %d', (direction, rating) => {
    expect(ratingOfDirection(direction)).toBe(rating);
  });

  it.each([
    [right, bottom, right],
    [right, top, right],
    [left, bottom, left],
    [right, none, undefined],
    [none, top, undefined],
    [none, none, undefined],
  ])('dragged %s and %s shows %s', (h, v, shown) => {
    expect(dragTagDirection(h, v)).toBe(shown);
  });
});

function deps() {
  const stored = new Map<string, FlashCardState>();
  const store = { failing: false };
  return {
    stored,
    store,
    fsrs: {
      processFlashcardReview: vi.fn(
        (_key: string, state: FlashCardState, rating: Rating) =>
          new FlashCardState({
            ...state,
            reviewCount: (state.reviewCount ?? 0) + 1,
            difficulty: rating,
          }),
      ),
    },
    sounds: { playSwipeCard: vi.fn(async () => undefined) },
    lectureUsecase: {
      learningItemsState: stored,
      updateLearningItemState: async (key: string, state: FlashCardState) => {
        if (store.failing) throw new Error('quota');
        stored.set(key, state);
      },
    },
    streamService: new StreamService(),
    speech: { playTextToSpeech: vi.fn() },
    notices: { ratingNotSaved: vi.fn() },
  };
}

describe('the study decks', () => {
  const decks = {
    vocabulary: (d: ReturnType<typeof deps>) => {
      const vm = new VocabularyCardViewModel(d);
      vm.init([card('你'), card('好')]);
      return { vm, key: '你' };
    },
    grammar: (d: ReturnType<typeof deps>) => {
      const vm = new GrammarCardViewModel({ ...d, claims: { unlockedWords: [] } });
      vm.init([grammar('g1'), grammar('g2')]);
      return { vm, key: 'g1' };
    },
    hanzi: (d: ReturnType<typeof deps>) => {
      const vm = new HanziCardViewModel(d);
      vm.init([hanzi('你'), hanzi('好')]);
      return { vm, key: 'hanzi:你' };
    },
  };

  it.each(Object.entries(decks))(
    'the %s deck moves on only once a rating is stored, and keeps a card whose write failed',
    async (_, make) => {
      const d = deps();
      const earlier = new FlashCardState({ reviewCount: 4 });
      d.stored.set(make(deps()).key, earlier);
      const { vm, key } = make(d);
      const bringBack = vi.spyOn(vm.swiperController, 'bringBack');
      d.store.failing = true;
      expect(await vm.onStackSwipe(0, left)).toBe(false);
      expect(vm.currentIndex).toBe(0);
      expect(bringBack).toHaveBeenCalledWith(0);
      expect(d.notices.ratingNotSaved).toHaveBeenCalledOnce();
      expect(d.stored.get(key)).toBe(earlier);
      d.store.failing = false;
      expect(await vm.onStackSwipe(0, right)).toBe(true);
      expect(vm.currentIndex).toBe(1);
      expect(d.stored.get(key)).toMatchObject({ reviewCount: 5, difficulty: Rating.easy });
      expect(d.notices.ratingNotSaved).toHaveBeenCalledOnce();
    },
  );

  it('drops the swipes made while a failing write was out, and rates the card brought back', async () => {
    const d = deps();
    let fail: (error: Error) => void = () => {};
    d.lectureUsecase.updateLearningItemState = () =>
      new Promise((_, reject) => {
        fail = reject;
      });
    const vm = new HanziCardViewModel(d);
    vm.init([hanzi('一'), hanzi('二'), hanzi('三')]);
    const first = vm.onStackSwipe(0, top);
    // The stack already shows the next card and the learner swipes it too.
    const second = vm.onStackSwipe(1, top);
    fail(new Error('quota'));
    expect([await first, await second]).toEqual([false, false]);
    expect(d.fsrs.processFlashcardReview).toHaveBeenCalledOnce();
    expect(vm.currentIndex).toBe(0);
    d.lectureUsecase.updateLearningItemState = async (key, state) => void d.stored.set(key, state);
    expect(await vm.onStackSwipe(0, bottom)).toBe(true);
    expect([...d.stored.keys()]).toEqual(['hanzi:一']);
    expect(vm.currentIndex).toBe(1);
  });

  it('a rating is stored at once; its card shows the tag for 500 ms, leaves that way, and then the deck moves on', async () => {
    vi.useFakeTimers();
    const d = deps();
    const vm = new VocabularyCardViewModel(d);
    vm.init([card('你'), card('好')]);
    const swipe = vi.spyOn(vm.swiperController, 'swipe').mockReturnValue(true);
    const rated = vm.rate(Rating.good);
    expect(d.stored.get('你')).toMatchObject({ reviewCount: 1, difficulty: Rating.good });
    expect(vm.shownRating).toBe(Rating.good);
    // A second tap while the card leaves is not taken.
    expect(await vm.rate(Rating.easy)).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(swipe).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(swipe).toHaveBeenCalledWith(top);
    expect(vm.shownDirection).toBeUndefined();
    expect(vm.currentIndex).toBe(0);
    // The stack reports the card gone: it is not rated again, and the deck moves on.
    expect(await vm.onStackSwipe(0, top)).toBe(false);
    expect(await rated).toBe(true);
    expect(vm.currentIndex).toBe(1);
    expect(d.fsrs.processFlashcardReview).toHaveBeenCalledOnce();
    expect(d.sounds.playSwipeCard).toHaveBeenCalledOnce();
  });

  it('rates the front word, speaks the next, and stays on the last', async () => {
    const d = deps();
    const vm = new VocabularyCardViewModel(d);
    vm.init([card('你'), card('好')]);
    expect(d.speech.playTextToSpeech).toHaveBeenLastCalledWith('', '你');
    await vm.onStackSwipe(0, right);
    expect(d.stored.get('你')?.reviewCount).toBe(1);
    expect(d.fsrs.processFlashcardReview).toHaveBeenLastCalledWith(
      '你',
      expect.anything(),
      Rating.easy,
    );
    expect(d.speech.playTextToSpeech).toHaveBeenLastCalledWith('', '好');
    await vm.onStackSwipe(1, left);
    expect(vm.currentIndex).toBe(1);
    expect(d.speech.playTextToSpeech).toHaveBeenCalledTimes(2);
    expect(d.sounds.playSwipeCard).toHaveBeenCalledTimes(2);
  });

  it('stores a grammar review under the point id, silently', async () => {
    const d = deps();
    const vm = new GrammarCardViewModel({ ...d, claims: { unlockedWords: ['g2'] } });
    vm.init([grammar('g1'), grammar('g2')]);
    await vm.onStackSwipe(0, right);
    expect(d.fsrs.processFlashcardReview).toHaveBeenCalledWith(
      'g1',
      expect.anything(),
      Rating.easy,
    );
    expect(d.stored.has('g1')).toBe(true);
    expect(d.speech.playTextToSpeech).not.toHaveBeenCalled();
    expect(vm.isUnlockedGrammar(grammar('g1'))).toBe(false);
    expect(vm.isUnlockedGrammar(grammar('g2'))).toBe(true);
  });

  it('keeps a character apart from the word written the same, and builds on the stored state', async () => {
    const d = deps();
    const word = new VocabularyCardViewModel(d);
    word.init([card('好'), card('好')]);
    await word.onStackSwipe(0, right);
    // The second card of the same word was loaded fresh; its review builds on the first.
    await word.onStackSwipe(1, top);
    expect(d.stored.get('好')?.reviewCount).toBe(2);
    const character = new HanziCardViewModel(d);
    character.init([hanzi('好')]);
    await character.onStackSwipe(0, left);
    expect(d.stored.get('好')?.reviewCount).toBe(2);
    expect(d.stored.get('hanzi:好')?.reviewCount).toBe(1);
    expect(d.fsrs.processFlashcardReview).toHaveBeenLastCalledWith(
      'hanzi:好',
      expect.anything(),
      Rating.again,
    );
  });

  it('the overview deck only moves on, whatever the direction', async () => {
    const d = deps();
    const vm = new VocabularyOverviewViewModel(d);
    vm.init([card('你'), card('好')]);
    expect(await vm.onStackSwipe(0, left)).toBe(true);
    expect(vm.currentIndex).toBe(1);
    expect(d.stored.size).toBe(0);
    expect(d.speech.playTextToSpeech).toHaveBeenLastCalledWith('', '好');
  });
});
