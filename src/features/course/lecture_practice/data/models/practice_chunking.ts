/** The kinds of a generated exercise, in index order. */
export const PracticeChunkingType = {
  multipleChoice: 'multipleChoice',
  listenAndChoose: 'listenAndChoose',
  arrange: 'arrange',
  matching: 'matching',
  listenAndTranslate: 'listenAndTranslate',
  repeat: 'repeat',
} as const;
export type PracticeChunkingType = (typeof PracticeChunkingType)[keyof typeof PracticeChunkingType];

import type { SpeechData } from '../../../../../core/data/models/speech_data';

/** One option tile of a choice exercise. */
export class Option {
  constructor(readonly text: string) {}
}

/** One generated exercise; its record class and `type` always agree. */
export abstract class PracticeChunking {
  abstract readonly type: PracticeChunkingType;
}

interface ChoiceFields {
  readonly word: string;
  readonly audioUrl: string;
  readonly options: Option[];
  readonly correctAnswer: string;
  readonly meaning: string;
}

/** A word and its options; the learner's choice is kept for the review. */
abstract class ChoiceChunk extends PracticeChunking implements ChoiceFields {
  readonly word: string;
  readonly audioUrl: string;
  readonly options: Option[];
  readonly correctAnswer: string;
  readonly meaning: string;
  userAnswered: string | undefined;

  constructor(fields: ChoiceFields) {
    super();
    ({
      word: this.word,
      audioUrl: this.audioUrl,
      options: this.options,
      correctAnswer: this.correctAnswer,
      meaning: this.meaning,
    } = fields);
  }
}

/** A word shown; its meaning chosen among up to three. */
export class MultipleChoiceChunk extends ChoiceChunk {
  readonly type = PracticeChunkingType.multipleChoice;
}

/** A word heard; its hanzi chosen among up to three. */
export class ListenAndChooseChunk extends ChoiceChunk {
  readonly type = PracticeChunkingType.listenAndChoose;
}

export class MatchingPair {
  constructor(
    readonly word: string,
    readonly audioUrl?: string,
  ) {}
}

/** Four spoken words matched to four written ones. */
export class MatchingChunk extends PracticeChunking {
  readonly type = PracticeChunkingType.matching;

  constructor(readonly pairs: MatchingPair[]) {
    super();
  }
}

interface SentenceFields {
  readonly audioUrl: string;
  readonly sentence: string;
  readonly pinyin: string;
  readonly translation: string;
}

/** A sentence heard and answered aloud; the recording and its score are kept with it. */
abstract class SpokenSentenceChunk extends PracticeChunking {
  speechData: SpeechData | undefined;
  recordPath: string | undefined;

  constructor(readonly fields: SentenceFields) {
    super();
  }

  get audioUrl(): string {
    return this.fields.audioUrl;
  }

  get sentence(): string {
    return this.fields.sentence;
  }

  get pinyin(): string {
    return this.fields.pinyin;
  }

  get translation(): string {
    return this.fields.translation;
  }
}

/** A sentence heard and said, helped by its translation and partly hidden words. */
export class ListenAndTranslateChunk extends SpokenSentenceChunk {
  readonly type = PracticeChunkingType.listenAndTranslate;

  constructor(
    fields: SentenceFields,
    readonly words: readonly string[],
  ) {
    super(fields);
  }
}

/** A sentence heard and repeated, read on screen. */
export class RepeatChunk extends SpokenSentenceChunk {
  readonly type = PracticeChunkingType.repeat;
}

export const BLANK = '___';

/** A sentence with one word blanked out, filled from word chips. */
export class ArrangeChunk extends PracticeChunking {
  readonly type = PracticeChunkingType.arrange;
  userAnswered: string[] | undefined;

  constructor(
    readonly sentenceWithBlanks: string,
    readonly correctSentence: string,
    readonly words: readonly string[],
    readonly wordsToFill: string[],
    readonly imageUrl?: string,
    readonly translationText?: string,
    readonly audioUrl?: string,
  ) {
    super();
  }

  get numberOfBlanks(): number {
    return this.sentenceWithBlanks.split(BLANK).length - 1;
  }

  /** Right when the sentence rebuilt from the answers equals the whole sentence, trimmed. */
  get isCorrect(): boolean {
    const answers = this.userAnswered;
    if (answers === undefined || answers.length !== this.numberOfBlanks) return false;
    let rebuilt = this.sentenceWithBlanks;
    for (const answer of answers) rebuilt = rebuilt.replace(BLANK, () => answer);
    return rebuilt.trim() === this.correctSentence.trim();
  }

  toJson(): Record<string, unknown> {
    return {
      sentenceWithBlanks: this.sentenceWithBlanks,
      correctSentence: this.correctSentence,
      words: [...this.words],
      wordsToFill: [...this.wordsToFill],
      imageUrl: this.imageUrl ?? null,
      translationText: this.translationText ?? null,
      audioUrl: this.audioUrl ?? null,
      type: this.type,
      userAnswered: this.userAnswered ? [...this.userAnswered] : null,
    };
  }
}

/** An answered exercise: the record itself, its answer inside it. */
export class PracticeResult {
  constructor(readonly chunking: PracticeChunking) {}
}
