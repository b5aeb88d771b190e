/*
 * Covers three separate pieces: the deck screen's loading, the theme picker's rows and choice, and
 * the index arithmetic of a looping pager. The view models get hand-made use case objects holding
 * just the members they need, cast to the full type. The deck tests also pass a real
 * `StreamService`, so a message put on it reaches the view model as it would in use.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { ThemeFlashCard } from '../../data/models/theme_flash_card';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import type { ThemeFlashCardUseCase } from '../../domain/usecases/theme_flash_card_use_case';
import { loopIndex } from '../widgets/looping_vertical_pager';
import { DeckViewModel } from './deck_viewmodel';
import {
  FlashCardThemeDialogViewModel,
  ThemeTopicViewModel,
} from './flashcard_theme_dialog_viewmodel';

/**
 * Built without decks; those come with the topic that the stubbed fetch returns.
 */
const SET = new FlashCardTopic({ id: 'hsk1', flashcardCategoryId: 'hsk' });
const DECKS = [new FlashCardDeck('a'), new FlashCardDeck('b'), new FlashCardDeck('c')];

describe('the deck screen', () => {
  it('shows an error with retry when the decks cannot be fetched, never a spinner for ever', async () => {
    // Only the first fetch fails, so the retry is the one that succeeds.
    const fetchGroupByTopicId = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new FlashCardTopic({ id: 'hsk1', flashcardSets: DECKS }));
    const vm = new DeckViewModel(
      { fetchGroupByTopicId } as unknown as FlashCardUseCase,
      new StreamService(),
    );
    vm.init(SET);
    // `init` is not awaited, so the failure is polled for. The busy flag must be down by then, or
    // the error would stay behind the spinner.
    await vi.waitFor(() => expect(vm.loadFailed).toBe(true));
    expect(vm.isBusy).toBe(false);
    await vm.retry();
    expect([vm.loadFailed, vm.decks.length]).toEqual([false, 3]);
  });

  it('fetches the decks again when the signed-in user is reloaded', async () => {
    const bus = new StreamService();
    const fetchGroupByTopicId = vi.fn(async () => new FlashCardTopic({ flashcardSets: DECKS }));
    const vm = new DeckViewModel({ fetchGroupByTopicId } as unknown as FlashCardUseCase, bus);
    vm.init(SET);
    // The fetch started by `init` is the first of the two expected calls, and this message causes
    // the second.
    bus.addStream(new StreamMessage(StreamType.refreshMe, null));
    await vi.waitFor(() => expect(fetchGroupByTopicId).toHaveBeenCalledTimes(2));
  });
});

describe('the theme picker', () => {
  // The category key `null` is a string with no entry in `categoryNames`, so its row gets an empty
  // name. Theme 0 keeps its place with empty addresses, so that position 1 is theme 3 in both the
  // image and the thumbnail list.
  it('rows by category, unnamed ones titled later, a plain theme as empty address', () => {
    const themes = {
      themesByCategory: new Map([
        [
          'calm',
          [
            new ThemeFlashCard('0', 'calm', '', ''),
            new ThemeFlashCard('3', 'calm', 'big3', 'small3'),
          ],
        ],
        ['null', [new ThemeFlashCard('5', 'null', 'big5', 'small5')]],
      ]),
      categoryNames: new Map([['calm', 'Calm']]),
      updateTheme: vi.fn(async () => {}),
    } as unknown as ThemeFlashCardUseCase;
    const vm = new FlashCardThemeDialogViewModel(themes);
    vm.init();
    expect(vm.categories.map((c) => [c.name, c.imageUrls, c.thumbnailUrls])).toEqual([
      ['Calm', ['', 'big3'], ['', 'small3']],
      ['', ['big5'], ['small5']],
    ]);
    const close = vi.fn();
    // The empty address is a real choice, so it must be passed on to `updateTheme` and not be
    // skipped as missing.
    new ThemeTopicViewModel(themes, close).updateThemeAndNavigate('');
    expect(themes.updateTheme).toHaveBeenCalledWith('');
    expect(close).toHaveBeenCalled();
  });

  // Pages run on past both ends: 7 of 3 is card 1, and -1 is the last card, 2, where a bare `%`
  // would give -1. With no cards the index is 0, where `%` by zero would give NaN.
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 2],
    [7, 3, 1],
    [5, 0, 0],
  ])('page %i of %i cards is card %i', (page, count, index) => {
    expect(loopIndex(page, count)).toBe(index);
  });
});
