import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardExample } from '../../../../core/data/models/flash_card_example';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import type { BaseRouteData } from '../../../../core/navigation/route_data/base_route_data';
import { FlashcardPracticeResultRouteData } from '../../../../core/navigation/route_data/flashcard_route_data';
import type {
  FlashCardQuiz,
  FlashcardPracticeModeType,
} from '../../../../core/navigation/route_data/route_data_types';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';

/** Where a practice screen leads: its pause dialog and the screen that replaces it. */
export interface PracticeNavigation {
  showPause(): void;
  replace(data: BaseRouteData): void;
}

export interface PracticeSounds {
  chooseOption(): Promise<void>;
  playCorrect(): Promise<void>;
  playIncorrect(): Promise<void>;
  playSwipeCard(): Promise<void>;
}

export interface PracticeDictionary {
  getDictionaryByHanzi(hanzi: string): Promise<DictionaryEntry | undefined>;
  getDetailDictionaryByHanzi(hanzi: string): Promise<DictionaryEntry | undefined>;
}

export interface PracticeSpeech {
  playTextToSpeech(audioUrl: string, text: string): void;
}

/** A sound is a cue only: a failure to play it is no failure of the practice. */
export const cue = (sound: () => Promise<void>): void => {
  sound().catch((error) => console.debug('Error playing sound: ', error));
};

/** A fresh state with the given status, changed now; every other value at its default. */
export const stateWith = (learnStatus: LearnStatus, reviewCount = 0): FlashCardState =>
  new FlashCardState({ learnStatus, modifiedDate: new Date(), reviewCount, lapses: 0 });

/** The card as the practice sees it: a copy carrying its new state, the shared record untouched. */
export const withState = (card: FlashCard, state: FlashCardState | undefined): FlashCard =>
  state ? new FlashCard({ ...card, state }) : card;

/**
 * The new learning states of a running practice, kept apart from the shared card records until
 * the practice is finished, and the one commit that stores them. The commit runs once: a second
 * call while it runs or after it succeeded does nothing; after a failure the states stay and
 * `retry` may run it again.
 */
export class PendingStates {
  private readonly states = new Map<string, FlashCardState>();
  private phase: 'open' | 'committing' | 'failed' | 'done' = 'open';
  private running: Promise<boolean> | undefined;

  /** A later state of the same word replaces the earlier one. */
  set(word: string, state: FlashCardState): void {
    if (this.phase === 'committing' || this.phase === 'done') return;
    this.states.set(word, state);
  }

  get(word: string): FlashCardState | undefined {
    return this.states.get(word);
  }

  /** The card's status in this practice: its new one, else the one its record carries. */
  statusOf(card: FlashCard): LearnStatus {
    return (this.states.get(card.vocabulary) ?? card.state).learnStatus;
  }

  /** The cards as the practice sees them, each a copy with its new state when it has one. */
  practised(cards: readonly FlashCard[]): FlashCard[] {
    return cards.map((card) => withState(card, this.states.get(card.vocabulary)));
  }

  get snapshot(): ReadonlyMap<string, FlashCardState> {
    return new Map(this.states);
  }

  get isCommitting(): boolean {
    return this.phase === 'committing';
  }

  get hasFailed(): boolean {
    return this.phase === 'failed';
  }

  get isDone(): boolean {
    return this.phase === 'done';
  }

  /**
   * Runs `write` once; true when it succeeded now. On success the new states are put on the
   * shared card records, so every screen that holds them shows them.
   */
  commit(cards: readonly FlashCard[], write: () => Promise<void>): Promise<boolean> {
    if (this.phase === 'committing' || this.phase === 'done') return Promise.resolve(false);
    this.phase = 'committing';
    this.running = this.run(cards, write);
    return this.running;
  }

  /** Settles when the commit under way (if any) has ended. */
  get settled(): Promise<unknown> {
    return this.running ?? Promise.resolve();
  }

  private async run(cards: readonly FlashCard[], write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
    } catch (error) {
      console.warn('Saving the practice failed:', error);
      this.phase = 'failed';
      return false;
    }
    this.phase = 'done';
    for (const card of cards) {
      const state = this.states.get(card.vocabulary);
      if (state) card.state = state;
    }
    return true;
  }

  /** The cards now `familiar`, as copies with their new states: the words to mark learned. */
  remembered(cards: readonly FlashCard[]): FlashCard[] {
    return this.practised(cards.filter((card) => this.statusOf(card) === LearnStatus.familiar));
  }

  /** A practice left before its end: nothing of it is kept. */
  drop(): void {
    if (this.phase !== 'done') this.states.clear();
  }
}

/** The error key a failed commit shows, with its retry. */
export const SAVE_FAILED_KEY = 'practice_save_failed';

/** The view model of a practice that ends in a commit. */
export interface CommitHost {
  readonly pending: PendingStates;
  errorKey: string | undefined;
  readonly disposed: boolean;
  notifyListeners(): void;
}

/**
 * The end of a practice, and the retry of a failed end: the commit once, then `next` replaces
 * the practice, unless the learner has left meanwhile. A failure keeps the practice where it is
 * with its error shown.
 */
export async function commitThenReplace(
  host: CommitHost,
  navigation: PracticeNavigation,
  cards: readonly FlashCard[],
  write: () => Promise<void>,
  next: () => BaseRouteData,
): Promise<void> {
  if (host.pending.isCommitting || host.pending.isDone) {
    // A second tap waits for the first one's commit and adds nothing.
    await host.pending.settled;
    return;
  }
  host.errorKey = undefined;
  host.notifyListeners();
  if (!(await host.pending.commit(cards, write))) {
    host.errorKey = SAVE_FAILED_KEY;
    host.notifyListeners();
    return;
  }
  if (!host.disposed) navigation.replace(next());
}

/** What a practice on the learner's own cards ends with: its commit and its result screen. */
export interface PracticeEnd {
  readonly flashcards: Pick<FlashCardUseCase, 'commitPractice'>;
  readonly navigation: PracticeNavigation;
}

/**
 * The end of a practice on the learner's own cards (also its retry): the pending states and the
 * remembered words in one commit, with `unlearned` taken off the learned list, then the result.
 */
export function commitPracticeThenResult(
  host: CommitHost,
  end: PracticeEnd,
  cards: readonly FlashCard[],
  result: () => {
    readonly mode: FlashcardPracticeModeType;
    readonly correct: number;
    readonly wrong: number;
    readonly questions?: readonly FlashCardQuiz[];
  },
  unlearned?: readonly FlashCard[],
): Promise<void> {
  const { pending } = host;
  return commitThenReplace(
    host,
    end.navigation,
    cards,
    () =>
      end.flashcards.commitPractice(pending.snapshot, {
        learned: pending.remembered(cards),
        ...(unlearned ? { unlearned } : {}),
      }),
    () => {
      const { mode, correct, wrong, questions = [] } = result();
      return new FlashcardPracticeResultRouteData(mode, correct, wrong, questions, cards);
    },
  );
}

/**
 * Fills every card without a meaning from the dictionary, one look-up at a time; `withExample`
 * also takes the entry's first example, `detailFallback` asks the detailed look-up when the
 * quick one finds nothing. A look-up that fails counts as no entry.
 */
export async function fillFromDictionary(
  cards: readonly FlashCard[],
  dictionary: PracticeDictionary,
  { withExample = false, detailFallback = false } = {},
  stop: () => boolean = () => false,
): Promise<void> {
  const lookUp = async (look: () => Promise<DictionaryEntry | undefined>) => {
    try {
      return await look();
    } catch (error) {
      console.debug('Dictionary look-up failed:', error);
      return undefined;
    }
  };
  for (const card of cards) {
    if (card.meaning !== '') continue;
    let entry = await lookUp(() => dictionary.getDictionaryByHanzi(card.vocabulary));
    if (stop()) return;
    if (detailFallback && (entry === undefined || entry.meaning === '')) {
      entry = await lookUp(() => dictionary.getDetailDictionaryByHanzi(card.vocabulary));
      if (stop()) return;
    }
    card.meaning = entry?.meaning ?? '';
    if (!withExample) continue;
    const example = entry?.example;
    card.exampleTranslation = example?.translation ?? '';
    card.example = new FlashCardExample(example?.sentence ?? '', '', example?.phonetic ?? '');
  }
}

/** The size a practice draws a word at, by its length in characters. */
export function largeWordSize(word: string): number {
  const length = Array.from(word).length;
  if (length <= 3) return 128;
  if (length <= 6) return 96;
  return 64;
}
