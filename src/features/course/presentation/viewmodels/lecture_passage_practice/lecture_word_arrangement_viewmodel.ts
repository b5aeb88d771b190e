import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import type {
  PassageArrangementDraft,
  PassageArrangementDraftStore,
} from '../../../data/datasources/passage_arrangement_draft_store';
import { type FrameSampler, secondsToPlayer } from './frame_sampler';
import { drawBlanks, EMPTY_BLANK, isArrangementCorrect, starCount } from './passage_practice_rules';
import { SentencePracticeViewModel } from './sentence_practice_viewmodel';

export const LectureWordArrangementStep = {
  initial: 'initial',
  result: 'result',
  incorrect: 'incorrect',
} as const;
export type LectureWordArrangementStep =
  (typeof LectureWordArrangementStep)[keyof typeof LectureWordArrangementStep];

type Drafts = Pick<PassageArrangementDraftStore, 'read' | 'write'>;

const noDrafts: Drafts = { read: () => undefined, write: () => {} };

/** Each word as often as it stands in the list. */
function tally(words: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const word of words) counts.set(word, (counts.get(word) ?? 0) + 1);
  return counts;
}

const sameWords = (a: readonly string[], b: readonly string[]) => {
  const left = tally(a);
  const right = tally(b);
  return left.size === right.size && [...left].every(([word, n]) => right.get(word) === n);
};

/**
 * Rebuilding each sentence of a passage from its words, with a star rating at the end. The
 * sentence open and its board are kept under the passage's key, so a reload goes on from there.
 */
export class LectureWordArrangementViewModel extends SentencePracticeViewModel {
  private onSentenceIndexChanged: (index: number) => void = () => {};
  originalWords: string[] = [];
  currentWords: string[] = [];
  availableWords: string[] = [];
  blankPositions: ReadonlySet<number> = new Set();
  isChecked = false;
  isCorrect: boolean | undefined;
  currentStep: LectureWordArrangementStep = LectureWordArrangementStep.initial;
  isCompleted = false;
  correctCount = 0;
  private stopSampling: (() => void) | undefined;

  constructor(
    player: AudioPlayerService,
    private readonly closeWordPopup: () => void,
    private readonly frames: FrameSampler,
    private readonly random: () => number = Math.random,
    private readonly drafts: Drafts = noDrafts,
  ) {
    super(player);
  }

  private draftKey: string | undefined;

  get stars(): number {
    return starCount(this.correctCount, this.passages.length);
  }

  init(
    onSentenceIndexChanged: (index: number) => void,
    passages: readonly PassageSegment[],
    draftKey?: string,
  ): void {
    this.passages = passages;
    this.onSentenceIndexChanged = onSentenceIndexChanged;
    this.draftKey = draftKey;
    this.stopSampling?.();
    this.stopSampling = this.frames(() => this.onFrame());
    this.correctCount = 0;
    const draft = this.readDraft();
    if (draft && draft.sentenceIndex < passages.length) {
      this.currentSentenceIndex = draft.sentenceIndex;
      this.correctCount = Math.min(draft.correctCount, draft.sentenceIndex + 1);
    }
    this.initializeWords();
    if (draft) this.resumeDraft(draft);
    onSentenceIndexChanged(this.currentSentenceIndex);
  }

  private readDraft(): PassageArrangementDraft | undefined {
    if (this.draftKey === undefined) return undefined;
    try {
      return this.drafts.read(this.draftKey);
    } catch (error) {
      console.warn('Reading the arrangement draft failed:', error);
      return undefined;
    }
  }

  /** Puts back the board kept before a reload, when it is one of this sentence's. */
  private resumeDraft(draft: PassageArrangementDraft): void {
    if (draft.sentenceIndex !== this.currentSentenceIndex) return;
    const words = this.originalWords;
    const blanks = new Set(draft.blankPositions);
    const placed = draft.currentWords.filter((w, i) => blanks.has(i) && w !== EMPTY_BLANK);
    const fits =
      draft.currentWords.length === words.length &&
      blanks.size === draft.blankPositions.length &&
      draft.blankPositions.every((i) => i < words.length) &&
      draft.currentWords.every((w, i) => blanks.has(i) || w === words[i]) &&
      sameWords(
        [...placed, ...draft.availableWords],
        draft.blankPositions.map((i) => words[i]!),
      );
    if (!fits) return;
    this.currentWords = [...draft.currentWords];
    this.availableWords = [...draft.availableWords];
    this.blankPositions = blanks;
    if (draft.checked) {
      this.isChecked = true;
      this.isCorrect = isArrangementCorrect(this.currentWords, words);
      this.currentStep = this.isCorrect
        ? LectureWordArrangementStep.result
        : LectureWordArrangementStep.incorrect;
    }
    this.notifyListeners();
  }

  /** Keeps the sentence open and its board; none once the passage is done. */
  private saveDraft(): void {
    if (this.draftKey === undefined) return;
    const draft: PassageArrangementDraft | undefined = this.isCompleted
      ? undefined
      : {
          sentenceIndex: this.currentSentenceIndex,
          correctCount: this.correctCount,
          currentWords: [...this.currentWords],
          availableWords: [...this.availableWords],
          blankPositions: [...this.blankPositions],
          checked: this.isChecked,
        };
    try {
      this.drafts.write(this.draftKey, draft);
    } catch (error) {
      // A full store: the board of this visit stays on screen.
      console.warn('Saving the arrangement draft failed:', error);
    }
  }

  private initializeWords(): void {
    const words = (this.currentSentence?.words ?? []).map((w) => w.text);
    const drawn = drawBlanks(words, this.random);
    this.originalWords = [...words];
    this.currentWords = drawn.current;
    this.availableWords = drawn.bank;
    this.blankPositions = drawn.positions;
    this.notifyListeners();
  }

  isBlankWord(position: number): boolean {
    return this.blankPositions.has(position);
  }

  insertWord(word: string): void {
    if (this.isChecked) return;
    const blank = this.currentWords.indexOf(EMPTY_BLANK);
    if (blank < 0) return;
    this.currentWords[blank] = word;
    const inBank = this.availableWords.indexOf(word);
    if (inBank >= 0) this.availableWords.splice(inBank, 1);
    this.saveDraft();
    this.notifyListeners();
  }

  removeWord(position: number): void {
    if (this.isChecked || !this.isBlankWord(position)) return;
    const word = this.currentWords[position];
    if (word === undefined || word === EMPTY_BLANK) return;
    this.currentWords[position] = EMPTY_BLANK;
    this.availableWords.push(word);
    this.saveDraft();
    this.notifyListeners();
  }

  checkAnswer(): void {
    this.closeWordPopup();
    const correct = isArrangementCorrect(this.currentWords, this.originalWords);
    this.isChecked = true;
    this.isCorrect = correct;
    if (correct) this.correctCount += 1;
    this.currentStep = correct
      ? LectureWordArrangementStep.result
      : LectureWordArrangementStep.incorrect;
    this.saveDraft();
    this.notifyListeners();
  }

  showResult(): void {
    this.currentStep = LectureWordArrangementStep.result;
    this.notifyListeners();
  }

  resetCurrentSentence(): void {
    this.initializeWords();
    this.isChecked = false;
    this.isCorrect = undefined;
    this.currentStep = LectureWordArrangementStep.initial;
    this.saveDraft();
    this.notifyListeners();
  }

  getCorrectWord(position: number): string {
    return this.originalWords[position] ?? '';
  }

  isWrongWord(position: number): boolean {
    return (
      this.isBlankWord(position) && this.currentWords[position] !== this.getCorrectWord(position)
    );
  }

  /** Checked on every frame: at the sentence's end the audio pauses, or runs on without blanks. */
  onFrame(): void {
    const sentence = this.currentSentence;
    if (!sentence || this.isCompleted || !this.player.isPlaying) return;
    if (this.player.position < secondsToPlayer(sentence.endTime)) return;
    if (this.blankPositions.size === 0) void this.proceedToNextSentence(true);
    else void this.player.pause().then(() => this.notifyListeners());
  }

  async proceedToNextSentence(isSkip = false): Promise<void> {
    if (this.isLastSentence) {
      this.isCompleted = true;
      this.saveDraft();
      this.notifyListeners();
      return;
    }
    this.currentSentenceIndex += 1;
    this.initializeWords();
    this.isChecked = false;
    this.isCorrect = undefined;
    this.currentStep = LectureWordArrangementStep.initial;
    this.saveDraft();
    this.onSentenceIndexChanged(this.currentSentenceIndex);
    const sentence = this.currentSentence;
    if (!isSkip && sentence) {
      await this.player.seek(secondsToPlayer(sentence.startTime));
      await this.player.play();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopSampling?.();
    super.dispose();
  }
}
