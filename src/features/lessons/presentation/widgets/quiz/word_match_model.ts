import { type RandomSource, shuffleInPlace as shuffle } from '../../../../../core/utils/random';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { PuzzleMatch, type Question } from '../../../data/models/question';
import { MATCH_STEP_MS, type QuizFeedback, WRONG_RED } from './quiz_feedback';

export const SELECTION_TEAL = 0xff72bfba;
export const MATCH_ORANGE = 0xfffe7e00;

const tileKeyOf = (tile: PuzzleMatch): string => Object.keys(tile.word)[0] ?? '';
const tileValueOf = (tile: PuzzleMatch): string => String(Object.values(tile.word)[0] ?? '');

/**
 * The word-match question: two separately shuffled columns of the same pair records. The first
 * tap selects; a tap in the other column judges the pair, which 300 ms later is matched or
 * cleared; a tap made before then settles the judged pair at once and then counts, so a quick
 * learner's taps are never lost. Nothing of it is kept in the question: a page built again
 * starts over.
 */
export class WordMatchModel extends BaseViewModel {
  readonly left: readonly PuzzleMatch[];
  readonly right: readonly PuzzleMatch[];
  selectionColor = SELECTION_TEAL;
  selectedKey = '';
  selectedValue = '';
  speakingKey = '';
  wrong = false;
  private readonly steps = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    question: Question,
    private readonly onComplete: () => void,
    private readonly feedback: QuizFeedback,
    random: RandomSource = Math.random,
  ) {
    super();
    const tiles = question.answers.map((text) => PuzzleMatch.fromJson(JSON.parse(text)));
    this.left = shuffle([...tiles], random);
    this.right = shuffle([...tiles], random);
  }

  get allMatched(): boolean {
    return this.left.every((tile) => tile.isMatch);
  }

  get statusKey(): 'correct' | 'try_again' | undefined {
    if (this.allMatched) return 'correct';
    return this.wrong ? 'try_again' : undefined;
  }

  readonly tileKey = tileKeyOf;
  readonly tileValue = tileValueOf;

  isLeftSelected(tile: PuzzleMatch): boolean {
    return this.selectedKey !== '' && tileKeyOf(tile) === this.selectedKey;
  }

  isRightSelected(tile: PuzzleMatch): boolean {
    return this.selectedValue !== '' && tileValueOf(tile) === this.selectedValue;
  }

  private step(action: () => void): void {
    const timer = setTimeout(() => {
      this.steps.delete(timer);
      if (this.disposed) return;
      action();
    }, MATCH_STEP_MS);
    this.steps.set(timer, action);
  }

  /** Runs the steps still waiting, in order, as if their time had come. */
  private settle(): void {
    for (const [timer, action] of [...this.steps]) {
      clearTimeout(timer);
      this.steps.delete(timer);
      action();
    }
  }

  private flash(color: number): void {
    this.selectionColor = color;
    this.step(() => {
      this.selectionColor = SELECTION_TEAL;
    });
  }

  private judgeRight(tile: PuzzleMatch): void {
    void this.feedback.playCorrect();
    this.flash(MATCH_ORANGE);
    this.step(() => {
      tile.isMatch = true;
      this.selectedKey = '';
      this.selectedValue = '';
      this.notifyListeners();
      if (this.allMatched) this.onComplete();
    });
  }

  private judgeWrong(): void {
    void this.feedback.playIncorrect();
    this.wrong = true;
    this.flash(WRONG_RED);
    this.step(() => {
      this.selectedKey = '';
      this.selectedValue = '';
      this.wrong = false;
      this.notifyListeners();
    });
  }

  tapLeft(index: number): void {
    if (this.disposed) return;
    this.settle();
    const tile = this.left[index];
    if (!tile || tile.isMatch) return;
    this.feedback.tap();
    this.selectedKey = tileKeyOf(tile);
    if (this.selectedValue !== '' && String(tile.word[this.selectedKey]) === this.selectedValue) {
      this.judgeRight(tile);
    } else if (this.selectedValue !== '') {
      this.judgeWrong();
    }
    this.notifyListeners();
  }

  tapRight(index: number): void {
    if (this.disposed) return;
    this.settle();
    const tile = this.right[index];
    if (!tile || tile.isMatch) return;
    this.feedback.tap();
    this.selectedValue = tileValueOf(tile);
    if (this.selectedKey !== '' && tileKeyOf(tile) === this.selectedKey) {
      this.judgeRight(tile);
    } else if (this.selectedKey !== '') {
      this.judgeWrong();
    }
    this.notifyListeners();
  }

  /** A left speaker tile: it says its word; one still being spoken does not select again. */
  speakLeft(index: number): void {
    const tile = this.left[index];
    if (!tile || this.speakingKey === tileKeyOf(tile) || tile.isMatch) return;
    this.speakingKey = tileKeyOf(tile);
    this.tapLeft(index);
  }

  speechEnded(): void {
    if (this.disposed || this.speakingKey === '') return;
    this.speakingKey = '';
    this.notifyListeners();
  }

  override dispose(): void {
    for (const timer of this.steps.keys()) clearTimeout(timer);
    this.steps.clear();
    super.dispose();
  }
}
