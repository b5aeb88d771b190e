import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { loadWordsReader, type WordsReader } from '../../../../../core/text/text_reader';
import { HSK } from '../../../../../core/utils/enums/hsk';
import { type RandomSource, shuffleInPlace } from '../../../../../core/utils/random';
import {
  ArrangeChunk,
  BLANK,
  ListenAndChooseChunk,
  ListenAndTranslateChunk,
  MatchingChunk,
  MatchingPair,
  MultipleChoiceChunk,
  Option,
  type PracticeChunking,
  RepeatChunk,
} from '../../data/models/practice_chunking';

/** Cuts a Chinese sentence into words. */
export interface Segmenter {
  cut(text: string): Promise<readonly string[]>;
}

/** Characters that alone never make a word worth blanking out. */
const PUNCTUATION = new Set([
  '\uFF0C',
  '\u3002',
  '\uFF01',
  '\uFF1F',
  '\u3001',
  '\uFF1B',
  '\uFF1A',
  '"',
  '\uFF08',
  '\uFF09',
  '\u3010',
  '\u3011',
  '\u300A',
  '\u300B',
  ' ',
  '\t',
  '\n',
]);

const SMALL_LEVELS: ReadonlySet<HSK> = new Set([HSK.HSK1, HSK.HSK2, HSK.HSK3]);

/** The quotas of the choice group and the other group for a level. */
export function quotasFor(hsk: HSK | undefined, isFromCapWords: boolean): [number, number] {
  const [a, b] = hsk !== undefined && SMALL_LEVELS.has(hsk) ? [9, 6] : [12, 8];
  return isFromCapWords ? [Math.min(a, 8), Math.min(b, 1)] : [a, b];
}

/** The word to blank: the longest of at least two characters that is not all punctuation. */
export function selectWordToRemove(words: readonly string[]): string | undefined {
  const usable = words.filter((word) => {
    const trimmed = word.trim();
    return [...trimmed].length >= 2 && [...trimmed].some((c) => !PUNCTUATION.has(c));
  });
  // A stable sort keeps equally long words in sentence order.
  return [...usable].sort((a, b) => [...b].length - [...a].length)[0];
}

export const createSentenceWithBlanks = (sentence: string, word: string): string =>
  sentence.replace(word, () => BLANK);

/**
 * Turns a lecture's cards into a shuffled set of exercises. The shuffles draw from `random`, so
 * a seeded source gives a reproducible set. The caller's card list is reordered, as the choice,
 * matching and spoken generators each shuffle it before taking their first cards.
 */
export class GenerateLectureQuestionsUsecase {
  /** The text layer, loaded before the spoken exercises are made. */
  private reader: WordsReader | undefined;

  constructor(
    private readonly jieba: Segmenter,
    private readonly random: RandomSource = Math.random,
  ) {}

  private shuffle<T>(list: T[]): T[] {
    return shuffleInPlace(list, this.random);
  }

  async generateSamplePractices(
    cards: FlashCard[],
    { hsk, isFromCapWords = false }: { hsk?: HSK; isFromCapWords?: boolean } = {},
  ): Promise<PracticeChunking[]> {
    const groupA: PracticeChunking[] = [
      ...this.generateMultipleChoiceQuestions(cards),
      ...this.generateListenAndChooseQuestions(cards),
    ];
    const groupB: PracticeChunking[] = [...this.generateMatchingQuestions(cards)];
    if (!isFromCapWords) {
      // The spoken exercises write the sentences' pinyin, read by the text layer.
      this.reader = await loadWordsReader();
      groupB.push(...(await this.generateListenAndTranslateQuestions(cards)));
      groupB.push(...(await this.generateRepeatQuestions(cards)));
      groupB.push(...(await this.generateArrangeQuestions(cards)));
    }
    this.shuffle(groupA);
    this.shuffle(groupB);
    const [a, b] = quotasFor(hsk, isFromCapWords);
    return this.shuffle([...groupA.slice(0, a), ...groupB.slice(0, b)]);
  }

  private choices(
    cards: FlashCard[],
    answerOf: (card: FlashCard) => string,
  ): { card: FlashCard; options: Option[]; correctAnswer: string }[] {
    const picked = this.shuffle(cards).slice(0, 10);
    return picked.map((card, index) => {
      const own = answerOf(card);
      const correctAnswer = own === '' ? tr('no_correct_answer') : own;
      const others = this.shuffle(picked.filter((_, i) => i !== index)).filter((other) => {
        const text = answerOf(other);
        return text !== '' && text !== correctAnswer;
      });
      const options = [
        new Option(correctAnswer),
        ...others.slice(0, 2).map((other) => new Option(answerOf(other))),
      ];
      return { card, options: this.shuffle(options), correctAnswer };
    });
  }

  generateMultipleChoiceQuestions(cards: FlashCard[]): MultipleChoiceChunk[] {
    return this.choices(cards, (card) => card.meaning).map(
      ({ card, options, correctAnswer }) =>
        new MultipleChoiceChunk({
          word: card.vocabulary,
          audioUrl: card.audioUrl ?? '',
          options,
          correctAnswer,
          meaning: card.meaning,
        }),
    );
  }

  generateListenAndChooseQuestions(cards: FlashCard[]): ListenAndChooseChunk[] {
    return this.choices(cards, (card) => card.vocabulary).map(
      ({ card, options, correctAnswer }) =>
        new ListenAndChooseChunk({
          word: card.vocabulary,
          audioUrl: card.audioUrl ?? '',
          options,
          correctAnswer,
          meaning: card.meaning,
        }),
    );
  }

  generateMatchingQuestions(cards: FlashCard[]): MatchingChunk[] {
    const picked = this.shuffle(cards).slice(0, 8);
    const records: MatchingChunk[] = [];
    for (let start = 0; start + 4 <= picked.length && records.length < 2; start += 4) {
      records.push(
        new MatchingChunk(
          picked
            .slice(start, start + 4)
            .map((card) => new MatchingPair(card.vocabulary, card.audioUrl)),
        ),
      );
    }
    return records;
  }

  /**
   * The example sentence of each card that has one, with its words; a sentence whose
   * segmentation fails is left out, so that the other exercises are still made.
   */
  private async sentences(cards: readonly FlashCard[]) {
    const found: { card: FlashCard; sentence: string; words: readonly string[] }[] = [];
    for (const card of cards) {
      const sentence = card.example?.exampleText ?? '';
      if (sentence === '') continue;
      try {
        found.push({ card, sentence, words: await this.jieba.cut(sentence) });
      } catch (error) {
        console.debug(`Error segmenting "${sentence}": ${error}`);
      }
    }
    return found;
  }

  private spoken(card: FlashCard, sentence: string, words: readonly string[]) {
    return {
      audioUrl: card.example?.exampleAudioUrl ?? '',
      sentence,
      pinyin: this.reader?.(words).pinyin ?? '',
      translation: card.exampleTranslation,
    };
  }

  async generateListenAndTranslateQuestions(
    cards: FlashCard[],
  ): Promise<ListenAndTranslateChunk[]> {
    const found = await this.sentences(this.shuffle(cards).slice(0, 5));
    return found.map(
      ({ card, sentence, words }) =>
        new ListenAndTranslateChunk(this.spoken(card, sentence, words), words),
    );
  }

  async generateRepeatQuestions(cards: FlashCard[]): Promise<RepeatChunk[]> {
    const found = await this.sentences(this.shuffle(cards).slice(0, 5));
    return found.map(
      ({ card, sentence, words }) => new RepeatChunk(this.spoken(card, sentence, words)),
    );
  }

  async generateArrangeQuestions(cards: readonly FlashCard[]): Promise<ArrangeChunk[]> {
    const pool = [...new Set(cards.map((card) => card.vocabulary).filter((word) => word !== ''))];
    const found = await this.sentences(this.shuffle([...cards]).slice(0, 5));
    const records: ArrangeChunk[] = [];
    for (const { card, sentence, words } of found) {
      const removed = selectWordToRemove(words);
      if (removed === undefined) continue;
      const others = this.shuffle(pool.filter((word) => word !== removed && word.trim() !== ''));
      records.push(
        new ArrangeChunk(
          createSentenceWithBlanks(sentence, removed),
          sentence,
          words,
          this.shuffle([removed, ...others.slice(0, 3)]),
          card.imageUrl,
          card.exampleTranslation,
        ),
      );
    }
    return records;
  }
}
