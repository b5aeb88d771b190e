import type { WordSegment } from '../../../../../core/data/models/passage_segment';
import { isPunctuation } from '../../../../../core/utils/chinese_punctuation';
import { type RandomSource, shuffled } from '../../../../../core/utils/random';
import type { DictationDraft } from '../../../data/models/sentence_bookmark_model';
import type { YoutubePracticeRepository } from '../../../domain/repositories/youtube_practice_repository';
import type { YoutubePlayerUsecase } from '../../../domain/usecases/youtube_player_usecase';
import { PracticeSentenceCursor, type PracticeTabSetup } from './practice_sentence_cursor';

/** A slot's state; the number is what the progress stores for a finished slot. */
export enum SlotState {
  empty = 0,
  filled = 1,
  hint = 2,
  error = 3,
  success = 4,
  fail = 5,
}

const STORED_STATES = new Set<number>(
  Object.values(SlotState).filter((v) => typeof v === 'number'),
);

/** Wrong taps on one slot after which its word is shown. */
export const MISSES_BEFORE_HINT = 3;

/** Stars out of five for the sentences finished on this visit; five without sentences. */
export function dictationStars(completedThisSession: number, sentenceCount: number): number {
  if (sentenceCount <= 0) return 5;
  // done × 5 / count, halves up, in whole numbers so that 3 of 10 is 1.5 exactly.
  return Math.floor((10 * completedThisSession + sentenceCount) / (2 * sentenceCount));
}

export interface WordArrangementPorts {
  readonly playCorrect: () => void;
  readonly closeWordPopup: () => void;
  readonly haptic: () => void;
  readonly toast: (key: string) => void;
  readonly logSentenceDone: (hintUsed: boolean, sentenceIndex: number, videoId: string) => void;
  readonly random?: RandomSource;
}

const sameText = (a: WordSegment, b: WordSegment) => a.text.trim() === b.text.trim();

/**
 * The dictation tab: each sentence's words shuffled into a bank, placed in order into slots.
 * A wrong tap marks the chip and the slot; the third on one slot shows its word. A finished
 * sentence is locked with each slot's result and kept per video with the sentence last open.
 */
export class YoutubeWordArrangementViewModel extends PracticeSentenceCursor {
  correctWords: readonly WordSegment[] = [];
  slots: (WordSegment | undefined)[] = [];
  slotStates: SlotState[] = [];
  wordBank: WordSegment[] = [];
  wordBankStates: SlotState[] = [];
  currentSlotIndex = 0;
  mistakeCount = 0;
  completedThisSession = 0;
  showHint = false;
  hintUsed = false;
  showFinalResult = false;
  completedSentenceIndices = new Set<number>();
  sentenceSlotStates = new Map<number, readonly number[]>();
  /** The half-arranged sentence kept from the last visit, until its sentence opens. */
  private draft: DictationDraft | undefined;

  constructor(
    practice: YoutubePracticeRepository,
    player: YoutubePlayerUsecase,
    private readonly ports: WordArrangementPorts,
  ) {
    super(practice, player, ports.toast);
  }

  get isCurrentSentenceCompleted(): boolean {
    return this.completedSentenceIndices.has(this.currentIndex);
  }

  get stars(): number {
    return dictationStars(this.completedThisSession, this.passages.length);
  }

  /** The expected word's text while a hint is due or asked for. */
  get hintedText(): string | undefined {
    if (this.currentSlotIndex >= this.slots.length) return undefined;
    if (this.slotStates[this.currentSlotIndex] !== SlotState.hint && !this.showHint)
      return undefined;
    return this.correctWords[this.currentSlotIndex]?.text;
  }

  /** 2 or 1, the tries left before the hint, while one or two wrong taps are on the slot. */
  get triesBeforeHint(): number | undefined {
    if (this.showHint || this.mistakeCount < 1 || this.mistakeCount > 2) return undefined;
    return MISSES_BEFORE_HINT - this.mistakeCount;
  }

  async init(setup: PracticeTabSetup): Promise<void> {
    this.keepSetup(setup);
    this.setBusy(true);
    this.loadProgress();
    // The sentence open in the screen's captions wins over the saved one. It is settled before
    // the saved sentences load, so a sentence the learner moves to meanwhile is kept.
    if (this.isInRange(setup.initialIndex)) this.currentIndex = setup.initialIndex;
    this.prepareWords();
    this.announceIndex();
    this.completedThisSession = 0;
    await this.loadBookmarks();
    if (this.disposed) return;
    this.tellPlayerCurrentSentence();
    this.followSeeks();
    this.setBusy(false);
  }

  private loadProgress(): void {
    try {
      const session = this.practice.loadProgress(this.videoId);
      if (!session) return;
      for (const index of session.completedSentenceIndices)
        this.completedSentenceIndices.add(index);
      this.sentenceSlotStates = new Map(session.sentenceSlotStates);
      this.draft = session.draft;
      this.currentIndex = this.isInRange(session.lastActiveIndex) ? session.lastActiveIndex : 0;
    } catch (error) {
      console.warn('Reading the dictation progress failed:', error);
    }
  }

  private prepareWords(): void {
    const sentence = this.currentSentence;
    if (!sentence) return;
    this.hintUsed = false;
    // The tiles are the sentence's words; its punctuation is not arranged.
    const words = sentence.words.filter((word) => !isPunctuation(word.text));
    this.correctWords = words;
    const count = words.length;
    if (this.isCurrentSentenceCompleted) {
      const stored = this.sentenceSlotStates.get(this.currentIndex) ?? [];
      this.slots = [...words];
      this.slotStates = words.map((_, i) => {
        const state = stored[i];
        return state !== undefined && STORED_STATES.has(state)
          ? (state as SlotState)
          : SlotState.filled;
      });
      this.wordBank = [];
      this.wordBankStates = [];
      this.currentSlotIndex = count;
    } else {
      this.slots = new Array(count).fill(undefined);
      this.slotStates = new Array(count).fill(SlotState.empty);
      this.wordBank = shuffled(words, this.ports.random);
      this.wordBankStates = new Array(count).fill(SlotState.empty);
      this.currentSlotIndex = 0;
      this.mistakeCount = 0;
      this.resumeDraft(words);
    }
    this.draft = undefined;
    this.showHint = false;
    this.notifyListeners();
  }

  /** Puts back the words placed before a reload, when the kept draft fits this sentence. */
  private resumeDraft(words: readonly WordSegment[]): void {
    const draft = this.draft;
    if (!draft || draft.sentenceIndex !== this.currentIndex) return;
    const count = words.length;
    const placed = count - draft.bank.length;
    const bank = new Set(draft.bank);
    const fits =
      draft.slotStates.length === count &&
      draft.slotStates.every((state) => STORED_STATES.has(state)) &&
      bank.size === draft.bank.length &&
      draft.bank.every((i) => Number.isInteger(i) && i >= placed && i < count);
    if (!fits) return;
    this.slots = words.map((word, i) => (i < placed ? word : undefined));
    this.slotStates = draft.slotStates.map((state) => state as SlotState);
    this.wordBank = draft.bank.map((i) => words[i]!);
    this.wordBankStates = new Array(draft.bank.length).fill(SlotState.empty);
    this.currentSlotIndex = placed;
    this.mistakeCount = Math.max(0, draft.mistakes);
    this.hintUsed = draft.hintUsed;
  }

  /** The current sentence as far as it is arranged; none before the first tap or once done. */
  private currentDraft(): DictationDraft | undefined {
    if (this.isCurrentSentenceCompleted) return undefined;
    if (this.currentSlotIndex === 0 && this.mistakeCount === 0) return undefined;
    return {
      sentenceIndex: this.currentIndex,
      slotStates: [...this.slotStates],
      bank: this.wordBank.map((word) => this.correctWords.indexOf(word)),
      mistakes: this.mistakeCount,
      hintUsed: this.hintUsed,
    };
  }

  handleWordSelection(word: WordSegment): void {
    this.ports.closeWordPopup();
    if (this.isCurrentSentenceCompleted || this.currentSlotIndex >= this.slots.length) return;
    const position = this.wordBank.findIndex((w) => w === word || w.equals(word));
    if (position < 0) return;
    const expected = this.correctWords[this.currentSlotIndex];
    if (expected && sameText(word, expected)) {
      this.slots[this.currentSlotIndex] = word;
      this.slotStates[this.currentSlotIndex] =
        this.mistakeCount > 0 ? SlotState.fail : SlotState.success;
      this.showHint = false;
      this.wordBank.splice(position, 1);
      this.wordBankStates.splice(position, 1);
      this.wordBankStates = this.wordBankStates.map(() => SlotState.empty);
      this.currentSlotIndex += 1;
      this.mistakeCount = 0;
      if (this.currentSlotIndex >= this.slots.length) this.finishSentence();
    } else {
      this.wordBankStates[position] = SlotState.error;
      this.slotStates[this.currentSlotIndex] = SlotState.error;
      this.mistakeCount += 1;
      if (this.mistakeCount >= MISSES_BEFORE_HINT) {
        this.slotStates[this.currentSlotIndex] = SlotState.hint;
        this.hintUsed = true;
      }
    }
    // A finished sentence was kept with its result; one under way is kept as it stands.
    if (!this.isCurrentSentenceCompleted) this.saveProgress();
    this.ports.haptic();
    this.notifyListeners();
  }

  private finishSentence(): void {
    this.ports.playCorrect();
    this.completedSentenceIndices.add(this.currentIndex);
    this.completedThisSession += 1;
    this.sentenceSlotStates.set(this.currentIndex, [...this.slotStates]);
    this.saveProgress();
    this.ports.logSentenceDone(this.hintUsed, this.currentIndex, this.videoId);
  }

  private saveProgress(): void {
    try {
      this.practice.updateProgress(
        this.completedSentenceIndices,
        this.currentIndex,
        this.sentenceSlotStates,
        this.videoId,
        this.currentDraft(),
      );
    } catch (error) {
      // A full store: the progress of this visit stays on screen.
      console.warn('Saving the dictation progress failed:', error);
    }
  }

  toggleHint(): void {
    this.showHint = !this.showHint;
    if (this.showHint) this.hintUsed = true;
    this.notifyListeners();
  }

  jumpToSentence(index: number): void {
    if (!this.isInRange(index)) return;
    this.currentIndex = index;
    this.saveProgress();
    this.prepareWords();
    this.announceIndex();
    this.tellPlayerCurrentSentence();
    this.player.replayCurrentSentence();
  }

  nextSentence(): void {
    if (this.currentIndex < this.passages.length - 1) {
      this.jumpToSentence(this.currentIndex + 1);
      return;
    }
    this.showFinalResult = true;
    this.notifyListeners();
  }
}
