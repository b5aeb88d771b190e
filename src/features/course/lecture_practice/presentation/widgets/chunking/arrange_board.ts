import { type ArrangeChunk, BLANK } from '../../../data/models/practice_chunking';

/** The blanks and chips of an arrange exercise, and its submission. */
export class ArrangeBoard {
  blanks: string[];
  availableWords: string[];
  currentBlank = 0;
  correct = false;
  submitted = false;

  constructor(
    readonly chunk: ArrangeChunk,
    { isReview, shuffle }: { isReview: boolean; shuffle: (words: string[]) => string[] },
  ) {
    const count = chunk.numberOfBlanks;
    const stored = isReview ? chunk.userAnswered : undefined;
    if (stored) {
      this.blanks = [...stored, ...Array(Math.max(0, count - stored.length)).fill('')].slice(
        0,
        count,
      );
      this.availableWords = [];
      this.checkAnswer();
    } else {
      this.blanks = Array(count).fill('');
      this.availableWords = shuffle([...chunk.wordsToFill]);
    }
  }

  selectWord(index: number): boolean {
    if (this.submitted || index < 0 || index >= this.availableWords.length) return false;
    if (this.currentBlank >= this.blanks.length) return false;
    this.blanks[this.currentBlank] = this.availableWords[index]!;
    this.availableWords.splice(index, 1);
    this.findNextBlankIndex();
    return true;
  }

  removeWordFromBlank(index: number): boolean {
    if (this.submitted || index < 0 || index >= this.blanks.length) return false;
    const word = this.blanks[index]!;
    if (word === '') return false;
    this.availableWords.push(word);
    this.blanks[index] = '';
    this.currentBlank = index;
    return true;
  }

  private findNextBlankIndex(): void {
    const empty = this.blanks.indexOf('');
    this.currentBlank = empty < 0 ? this.blanks.length : empty;
  }

  checkAnswer(): boolean {
    this.chunk.userAnswered = this.blanks.filter((word) => word !== '');
    this.correct = this.chunk.isCorrect;
    this.submitted = true;
    return this.correct;
  }

  isBlankCorrect(index: number): boolean {
    if (index < 0 || index >= this.blanks.length || this.blanks[index] === '') return false;
    let rebuilt = this.chunk.sentenceWithBlanks;
    for (const word of this.blanks) if (word !== '') rebuilt = rebuilt.replace(BLANK, () => word);
    return rebuilt.trim() === this.chunk.correctSentence.trim();
  }
}
