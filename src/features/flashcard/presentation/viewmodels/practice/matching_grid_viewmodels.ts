import { MatchingCard } from '../../../../../core/data/models/flashcard_practice';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { PracticeSpeech } from '../practice_session';

export const FEEDBACK_MS = 500;

export type MatchCallback = ((word: string) => void) | undefined;

/** A tile that keeps its cell but draws nothing and takes no taps. */
export const blankTile = () => new MatchingCard('', '', undefined);
export const isBlank = (tile: MatchingCard) => tile.id === '';

/**
 * What both grids share: the owner's tile list (kept, never copied, so the owner's blanking and
 * next boards show here), its callbacks, the tile audio and the 500 ms feedback steps, which are
 * cancelled when the grid goes so nothing reaches an owner that has left.
 */
abstract class MatchingGridViewModel extends BaseViewModel {
  cards: MatchingCard[] = [];
  protected onCorrect: MatchCallback;
  protected onWrong: MatchCallback;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(protected readonly speech: PracticeSpeech) {
    super();
  }

  playAudio(tile: MatchingCard | undefined): void {
    if (tile) this.speech.playTextToSpeech(tile.audioUrl ?? '', tile.id);
  }

  protected later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, FEEDBACK_MS);
    this.timers.add(timer);
  }

  protected replaceTile(index: number, tile: MatchingCard): void {
    this.cards[index] = tile;
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.onCorrect = this.onWrong = undefined;
    // The list is the owner's, going away with the grid: it is let go, not emptied.
    this.cards = [];
    super.dispose();
  }
}

/** The pair grid: a word tile and its pinyin or meaning tile. */
export class DefaultMatchingGridViewModel extends MatchingGridViewModel {
  firstIndex: number | undefined;
  isProcessing = false;

  init(cards: MatchingCard[], onCorrectMatch: MatchCallback, onWrongMatch: MatchCallback): void {
    this.cards = cards;
    this.onCorrect = onCorrectMatch;
    this.onWrong = onWrongMatch;
    this.notifyListeners();
  }

  onCardTapped(index: number): void {
    const tile = this.cards[index];
    if (this.isProcessing || !tile || isBlank(tile)) return;
    const first = this.firstIndex;
    if (first === undefined) {
      this.replaceTile(index, tile.copyWith({ isSelected: true }));
      this.firstIndex = index;
      this.notifyListeners();
      return;
    }
    if (first === index) return;
    const firstTile = this.cards[first];
    this.firstIndex = undefined;
    if (!firstTile) return;
    this.isProcessing = true;
    const picked = tile.copyWith({ isSelected: true });
    this.replaceTile(index, picked);
    this.notifyListeners();
    if (firstTile.id === tile.id) {
      this.replaceTile(first, firstTile.copyWith({ isCorrect: true }));
      this.replaceTile(index, picked.copyWith({ isCorrect: true }));
      this.notifyListeners();
      this.playAudio(firstTile);
      this.later(() => {
        this.onCorrect?.(firstTile.id);
        this.isProcessing = false;
        this.notifyListeners();
      });
      return;
    }
    this.replaceTile(first, firstTile.copyWith({ isWrong: true }));
    this.replaceTile(index, picked.copyWith({ isWrong: true }));
    this.notifyListeners();
    this.onWrong?.(firstTile.id);
    this.onWrong?.(tile.id);
    this.later(() => {
      // The tiles as picked, back to white; the owner may have changed the board meanwhile.
      if (this.cards[first]?.id === firstTile.id) {
        this.replaceTile(first, firstTile.copyWith({ isSelected: false, isWrong: false }));
      }
      if (this.cards[index]?.id === tile.id) {
        this.replaceTile(index, tile.copyWith({ isSelected: false, isWrong: false }));
      }
      this.isProcessing = false;
      this.notifyListeners();
    });
  }
}

/** The sound grid: a word is played and the learner taps its tile. */
export class SoundMatchingGridViewModel extends MatchingGridViewModel {
  target: MatchingCard | undefined;

  constructor(
    speech: PracticeSpeech & { stop?(): void },
    private readonly random: () => number = Math.random,
  ) {
    super(speech);
  }

  initCards(cards: MatchingCard[], onCorrectMatch: MatchCallback, onWrongMatch: MatchCallback) {
    this.cards = cards;
    this.onCorrect = onCorrectMatch;
    this.onWrong = onWrongMatch;
    this.selectNewSoundCard();
    this.notifyListeners();
  }

  /** A new target among the tiles left, played at once; none when every tile is blank. */
  selectNewSoundCard(): void {
    const left = this.cards.filter((tile) => !isBlank(tile));
    this.target = left[Math.min(left.length - 1, Math.floor(this.random() * left.length))];
    this.playAudio(this.target);
    this.notifyListeners();
  }

  replay(): void {
    this.playAudio(this.target);
  }

  get areAllCardsMatched(): boolean {
    return this.cards.every(isBlank);
  }

  onCardTapped(index: number): void {
    const tile = this.cards[index];
    const target = this.target;
    if (!tile || isBlank(tile) || this.cards.some((t) => t.isSelected) || !target) return;
    const picked = tile.copyWith({ isSelected: true });
    this.replaceTile(index, picked);
    this.notifyListeners();
    if (tile.id === target.id) {
      this.replaceTile(index, picked.copyWith({ isCorrect: true }));
      this.notifyListeners();
      this.later(() => {
        this.onCorrect?.(target.id);
        for (let i = 0; i < this.cards.length; i++) {
          if (this.cards[i]?.id === target.id) this.replaceTile(i, blankTile());
        }
        if (!this.areAllCardsMatched) this.selectNewSoundCard();
        else this.target = undefined;
        this.notifyListeners();
      });
      return;
    }
    this.replaceTile(index, picked.copyWith({ isWrong: true }));
    this.onWrong?.(tile.id);
    this.notifyListeners();
    this.later(() => {
      if (this.cards[index]?.id === tile.id) {
        this.replaceTile(index, tile.copyWith({ isSelected: false, isWrong: false }));
      }
      this.notifyListeners();
    });
  }

  override dispose(): void {
    (this.speech as { stop?(): void }).stop?.();
    super.dispose();
  }
}
