import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { FlashCardState } from '../../../../../../core/data/models/flash_card_state';
import { FSRSService } from '../../../../../../core/service/fsrs_service';
import { StreamService } from '../../../../../../core/service/streams/stream_service';
import { SwipeDirection } from '../../../../../../core/widgets/swipe/swipe_direction';
import type { LectureRepository } from '../../../../domain/repositories/lecture_repository';
import { LectureUsecase } from '../../../../domain/usecases/lecture_usecase';
import { card, grammar, hanzi } from '../../../testing/lecture_fixtures';
import { GrammarCardViewModel } from './grammar/grammar_card_viewmodel';
import { HanziCardViewModel } from './hanzi/hanzi_card_viewmodel';
import { VocabularyCardViewModel } from './vocabulary/vocabulary_card_viewmodel';

// Words and characters written the same, so that the decks' keys could meet.
const WRITTEN = ['好', '家', '三'];
const DIRECTIONS = [
  SwipeDirection.left,
  SwipeDirection.right,
  SwipeDirection.top,
  SwipeDirection.bottom,
];

function progress() {
  const repository = {
    saveLearningItemsState: vi.fn(async () => undefined),
  } as unknown as LectureRepository;
  return new LectureUsecase(repository, new StreamService(), { me: undefined });
}

/** One study: a new deck of that kind, its records as the lecture brought them, one swipe. */
function study(
  lecture: LectureUsecase,
  fsrs: FSRSService,
  kind: number,
  index: number,
  direction: SwipeDirection,
): void {
  const base = {
    fsrs,
    lectureUsecase: lecture,
    sounds: { playSwipeCard: async () => undefined },
    streamService: new StreamService(),
    notices: { ratingNotSaved: () => undefined },
  };
  const written = WRITTEN[index % WRITTEN.length]!;
  if (kind === 0) {
    const deck = new VocabularyCardViewModel({ ...base, speech: { playTextToSpeech: () => {} } });
    deck.init([card(written)]);
    void deck.onStackSwipe(0, direction);
  } else if (kind === 1) {
    const deck = new HanziCardViewModel(base);
    deck.init([hanzi(written)]);
    void deck.onStackSwipe(0, direction);
  } else {
    const deck = new GrammarCardViewModel({ ...base, claims: { unlockedWords: [] } });
    deck.init([grammar(`g${index % 2}`)]);
    void deck.onStackSwipe(0, direction);
  }
}

const counts = (states: ReadonlyMap<string, FlashCardState>) =>
  new Map([...states].map(([key, state]) => [key, state.reviewCount ?? 0]));

describe('the lecture decks over any sequence of studies', () => {
  it('never lower a stored review count, and count every study of its own key', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.integer({ min: 0, max: 2 }),
            fc.integer({ min: 0, max: 5 }),
            fc.constantFrom(...DIRECTIONS),
          ),
          { maxLength: 25 },
        ),
        (studies) => {
          const lecture = progress();
          const fsrs = new FSRSService(async () => ({}) as never);
          const studied = new Map<string, number>();
          for (const [kind, index, direction] of studies) {
            const before = counts(lecture.learningItemsState);
            study(lecture, fsrs, kind, index, direction);
            for (const [key, count] of before) {
              expect(lecture.learningItemsState.get(key)?.reviewCount ?? 0).toBeGreaterThanOrEqual(
                count,
              );
            }
            const written = WRITTEN[index % WRITTEN.length]!;
            const key = kind === 0 ? written : kind === 1 ? `hanzi:${written}` : `g${index % 2}`;
            studied.set(key, (studied.get(key) ?? 0) + 1);
          }
          for (const [key, times] of studied) {
            expect(lecture.learningItemsState.get(key)?.reviewCount).toBe(times);
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});
