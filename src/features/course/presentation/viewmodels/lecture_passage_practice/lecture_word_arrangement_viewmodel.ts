import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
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

/** Rebuilding each sentence of a passage from its words, with a star rating at the end. */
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
  ) {
    super(player);
  }

  get stars(): number {
    return starCount(this.correctCount, this.passages.length);
  }

  init(onSentenceIndexChanged: (index: number) => void, passages: readonly PassageSegment[]): void {
    this.passages = passages;
    this.onSentenceIndexChanged = onSentenceIndexChanged;
    this.stopSampling?.();
    this.stopSampling = this.frames(() => this.onFrame());
    this.initializeWords();
    onSentenceIndexChanged(this.currentSentenceIndex);
    this.correctCount = 0;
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
    this.notifyListeners();
  }

  removeWord(position: number): void {
    if (this.isChecked || !this.isBlankWord(position)) return;
    const word = this.currentWords[position];
    if (word === undefined || word === EMPTY_BLANK) return;
    this.currentWords[position] = EMPTY_BLANK;
    this.availableWords.push(word);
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
      this.notifyListeners();
      return;
    }
    this.currentSentenceIndex += 1;
    this.initializeWords();
    this.isChecked = false;
    this.isCorrect = undefined;
    this.currentStep = LectureWordArrangementStep.initial;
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
